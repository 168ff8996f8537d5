import { useCallback, useRef } from 'react';
import { useMountedGuard } from './useMountedGuard';

/**
 * For requests the user can repeat before the reply comes (open another question, another
 * definition): `follow(request, onReply, onFailure)` hands over only the reply to the newest
 * request, and only while the screen is open. `supersede()` drops whatever is in flight.
 */
export function useLatest() {
  const guard = useMountedGuard();
  const newest = useRef(0);
  const follow = useCallback(
    <T>(request: Promise<T>, onReply: (reply: T) => void, onFailure: (failure: unknown) => void = () => undefined) => {
      const mine = ++newest.current;
      request.then(
        guard((reply: T) => {
          if (mine === newest.current) onReply(reply);
        }),
        guard((failure: unknown) => {
          if (mine === newest.current) onFailure(failure);
        }),
      );
    },
    [guard],
  );
  const supersede = useCallback(() => {
    newest.current += 1;
  }, []);
  return { follow, supersede };
}
