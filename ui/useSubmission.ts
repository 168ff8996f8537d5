import { useCallback, useRef, useState } from 'react';
import { useMountedGuard } from './useMountedGuard';

export type Submission = {
  /** A request of this form is running; its button shows that it is busy. */
  busy: boolean;
  /**
   * Sends `request` unless one of this form is still running, in which case nothing is sent and
   * undefined comes back. Busy ends when the request ends, however it ends.
   */
  submit<T>(request: () => Promise<T>): Promise<T> | undefined;
};

/** One submission at a time, for a button that creates or changes something on the service. */
export function useSubmission(): Submission {
  const guard = useMountedGuard();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = useCallback(
    <T>(request: () => Promise<T>) => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      const finish = () => {
        running.current = false;
        guard(setBusy)(false);
      };
      let sent: Promise<T>;
      try {
        sent = request();
      } catch (error) {
        finish();
        return Promise.reject(error);
      }
      return sent.finally(finish);
    },
    [guard],
  );
  return { busy, submit };
}
