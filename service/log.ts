// Debug log: silent in release builds. Never pass passwords, answers or phone numbers.
export function log(message: string, detail?: unknown): void {
  if (!__DEV__) return;
  if (detail === undefined) console.log(`[corvanta] ${message}`);
  else console.log(`[corvanta] ${message}`, detail);
}
