import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ServiceFailure } from '../service/http';
import { log } from '../service/log';
import { useCurrent } from './useCurrent';
import { useMountedGuard } from './useMountedGuard';
import { useParamsKey } from './useRouteState';

type Options = {
  /** Whether the request can be made yet (e.g. once the user id is known). */
  enabled?: boolean;
  /** 'focus' asks again each time the screen comes back into view, not only on first show. */
  when?: 'first-show' | 'focus';
  /** Names the request in the debug log. */
  label: string;
  /**
   * What the load is for; by default the screen's route parameters. When it changes (the screen is
   * opened again with other parameters) the load starts afresh, as on first show.
   */
  key?: string;
};

/**
 * What a screen does with a reply. It returns `false` for a reply that brought nothing to show (a
 * refusal) while the screen keeps what it showed: after content, that counts as a failed reload.
 */
type OnReply<R> = (reply: R) => void | boolean;

export type Load = {
  /** Asks again: pull-to-refresh, or "Try again" after a failure. */
  reload(): void;
  /** A request is running. */
  running: boolean;
  /** The request failed before any reply arrived, so there is nothing to show but a retry. */
  failedFirst: boolean;
  /** A reload failed while the screen still shows what an earlier reply brought: say so, keep it. */
  failedReload: boolean;
};

/**
 * One request of a screen: made on first show (or each focus), again on `reload` and whenever its
 * key changes, its reply handed to `onReply` only while the screen is open and only when no newer
 * request of the same load has started since. Nothing is cached: every showing asks the service again.
 */
export function useLoad<R>(request: () => Promise<R>, onReply: OnReply<R>, options: Options): Load {
  const { enabled = true, when = 'first-show', label } = options;
  const paramsKey = useParamsKey();
  const key = options.key ?? paramsKey;
  const guard = useMountedGuard();
  const [running, setRunning] = useState(false);
  const [failedFirst, setFailedFirst] = useState(false);
  const [failedReload, setFailedReload] = useState(false);
  const latestRef = useCurrent({ request, onReply, enabled });
  const generation = useRef(0);
  // Whether the screen shows what a reply for the current key brought.
  const shown = useRef(false);
  const loadedKey = useRef(key);

  const reload = useCallback(() => {
    if (!latestRef.current.enabled) return;
    const mine = ++generation.current;
    const current = () => generation.current === mine;
    setRunning(true);
    const failed = () => {
      if (shown.current) setFailedReload(true);
      else setFailedFirst(true);
    };
    latestRef.current.request().then(
      guard((reply: R) => {
        if (!current()) return;
        setRunning(false);
        setFailedFirst(false);
        const usable = latestRef.current.onReply(reply) !== false;
        if (usable) {
          shown.current = true;
          setFailedReload(false);
        } else if (shown.current) failed();
      }),
      guard((failure: unknown) => {
        log(`${label} failed`, failure);
        if (!current()) return;
        setRunning(false);
        if (failure instanceof ServiceFailure) failed();
      }),
    );
  }, [guard, label, latestRef]);

  // Declared first, so that a new key is forgotten before the loads below run for it.
  useEffect(() => {
    if (loadedKey.current === key) return;
    loadedKey.current = key;
    generation.current++;
    shown.current = false;
    setRunning(false);
    setFailedFirst(false);
    setFailedReload(false);
  }, [key]);

  // The first-show request goes once per key, from whichever comes first: the focus event itself, or
  // the render after it.
  const firstShownKey = useRef<string | null>(null);
  const firstShow = useCallback(() => {
    if (when !== 'first-show' || !latestRef.current.enabled || firstShownKey.current === key) return;
    firstShownKey.current = key;
    reload();
  }, [when, key, reload, latestRef]);
  const inView = useHasBeenInView(firstShow);
  useEffect(() => {
    if (enabled && inView) firstShow();
  }, [enabled, inView, firstShow]);

  // A new key asks again too, as the screen now shows something else.
  const focusKey = when === 'focus' && enabled ? key : null;
  useFocusEffect(
    useCallback(() => {
      if (focusKey !== null) reload();
    }, [focusKey, reload]),
  );

  return { reload, running, failedFirst, failedReload };
}

/**
 * Whether the screen has been in view yet. A screen can be built before it shows (the tabs are
 * built behind the splash), and its first requests wait until it does.
 */
function useHasBeenInView(onFirstFocus: () => void): boolean {
  const navigation = useNavigation();
  const [inView, setInView] = useState(() => navigation.isFocused());
  const latestOnFirstFocusRef = useCurrent(onFirstFocus);
  useEffect(() => {
    if (inView) return;
    if (navigation.isFocused()) {
      // Focused between the render and this effect: the focus event has already gone by.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- catching up with the navigator, not derived state
      setInView(true);
      return;
    }
    return navigation.addListener('focus', () => {
      // At once, not a render later: a screen built behind the splash asks as soon as it shows.
      latestOnFirstFocusRef.current();
      setInView(true);
    });
  }, [navigation, inView, latestOnFirstFocusRef]);
  return inView;
}
