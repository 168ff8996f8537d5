import record from './app.json';

/** The app record; the entry registers the root component under its name. */
export const appRecord: { name: string; displayName: string } = record;
