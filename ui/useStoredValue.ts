import { useEffect, useState } from 'react';
import { readSession, type SessionKey } from '../service/session';
import { useMountedGuard } from './useMountedGuard';

/** A session value read once on first show: undefined until the store answers, then the text or null. */
export function useStoredValue(key: SessionKey): string | null | undefined {
  const guard = useMountedGuard();
  const [value, setValue] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    readSession(key).then(guard(setValue));
  }, [key, guard]);
  return value;
}
