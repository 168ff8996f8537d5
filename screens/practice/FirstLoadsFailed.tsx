import { LoadFailed } from '../../ui/LoadFailed';
import type { Load } from '../../ui/useLoad';

/** One retry for every first load of a screen that found no service; nothing while none failed. */
export function FirstLoadsFailed({ loads }: { loads: readonly Load[] }) {
  const failed = loads.filter((load) => load.failedFirst);
  if (failed.length === 0) return null;
  return <LoadFailed onRetry={() => failed.forEach((load) => load.reload())} />;
}
