import { useCallback, useRef } from 'react';
import { useCurrent } from './useCurrent';

type Focusable = { focus(): void };

export type ReturnKeyProps = {
  ref: (node: Focusable | null) => void;
  returnKeyType: 'next' | 'go';
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
};

/**
 * The return key of a form's text fields, in their order on screen: on each field it moves to the
 * next one that is shown, and on the last it presses the form's button. On the web the Enter key
 * does the same. Spread `keys(name)` on each field.
 */
export function useReturnKeys<Name extends string>(
  order: readonly Name[],
  submit: () => void,
): (name: Name) => ReturnKeyProps {
  const fields = useRef(new Map<Name, Focusable>());
  const refs = useRef(new Map<Name, (node: Focusable | null) => void>());
  const latestRef = useCurrent({ order, submit });

  const advance = useCallback(
    (from: Name) => {
      const { order: names, submit: press } = latestRef.current;
      const next = names.slice(names.indexOf(from) + 1).find((name) => fields.current.has(name));
      if (next === undefined) press();
      else fields.current.get(next)?.focus();
    },
    [latestRef],
  );

  // One ref callback per field, so that React does not detach and attach it on every render.
  const refOf = (name: Name) => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (node) => {
        if (node) fields.current.set(name, node);
        else fields.current.delete(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  };

  return (name) => {
    const last = order.indexOf(name) === order.length - 1;
    return {
      ref: refOf(name),
      returnKeyType: last ? 'go' : 'next',
      // The keyboard stays up while the student moves from field to field.
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: () => advance(name),
    };
  };
}
