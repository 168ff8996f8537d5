import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ServiceFailure } from '../service/http';
import { log } from '../service/log';
import { useMountedGuard } from './useMountedGuard';

type Options = {
  /** Whether the request can be made yet (e.g. once the user id is known). */
  enabled?: boolean;
  /** 'focus' asks again each time the screen comes back into view, not only on first show. */
  when?: 'first-show' | 'focus';
  /** Names the request in the debug log. */
  label: string;
};

export type Load = {
  /** Asks again: pull-to-refresh, or "Try again" after a failure. */
  reload(): void;
  /** A request is running. */
  running: boolean;
  /** The request failed before any reply arrived, so there is nothing to show but a retry. */
  failedFirst: boolean;
};

/**
 * One request of a screen: made on first show (or each focus), again on `reload`, its reply handed
 * to `onReply` only while the screen is open and only when no newer request of the same load has
 * started since. Nothing is cached: every showing asks the service again.
 */
export function useLoad<R>(request: () => Promise<R>, onReply: (reply: R) => void, options: Options): Load {
  const { enabled = true, when = 'first-show', label } = options;
  const guard = useMountedGuard();
  const [running, setRunning] = useState(false);
  const [failedFirst, setFailedFirst] = useState(false);
  const latest = useRef({ request, onReply, enabled });
  latest.current = { request, onReply, enabled };
  const generation = useRef(0);
  const answered = useRef(false);

  const reload = useCallback(() => {
    if (!latest.current.enabled) return;
    const mine = ++generation.current;
    const current = () => generation.current === mine;
    setRunning(true);
    latest.current.request().then(
      guard((reply: R) => {
        if (!current()) return;
        answered.current = true;
        setRunning(false);
        setFailedFirst(false);
        latest.current.onReply(reply);
      }),
      guard((failure: unknown) => {
        log(`${label} failed`, failure);
        if (!current()) return;
        setRunning(false);
        // Content already on screen stays; only an empty screen offers the retry.
        if (failure instanceof ServiceFailure && !answered.current) setFailedFirst(true);
      }),
    );
  }, [guard, label]);

  useEffect(() => {
    if (when === 'first-show' && enabled) reload();
  }, [when, enabled, reload]);

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus' && enabled) reload();
    }, [when, enabled, reload]),
  );

  return { reload, running, failedFirst };
}
