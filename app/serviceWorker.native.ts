// Phones have no service worker. This file keeps the web's registration, and all it imports, out of
// the phone bundle: Metro bundles every import of a shared file, even one only the web can reach.
import type { registerServiceWorkerLater as onTheWeb } from './serviceWorker';

export const registerServiceWorkerLater: typeof onTheWeb = () => () => undefined;
