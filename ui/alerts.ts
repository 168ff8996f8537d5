// React Native's Alert does nothing on the web, so every alert goes through this queue and
// the one AlertHost that draws it.

export type AlertButton = {
  text: string;
  /** Runs once the alert has closed; without it the button only closes the alert. */
  onPress?: () => void;
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  /** Whether back or a tap outside closes it (running no button). */
  dismissable?: boolean;
};

type Listener = (current: AlertRequest | null) => void;

const waiting: AlertRequest[] = [];
const listeners = new Set<Listener>();

function current(): AlertRequest | null {
  return waiting[0] ?? null;
}

function notify(): void {
  for (const listener of listeners) listener(current());
}

function sameAlert(a: AlertRequest, b: AlertRequest): boolean {
  const texts = (request: AlertRequest) => (request.buttons ?? []).map((button) => button.text).join('\u0000');
  return a.title === b.title && a.message === b.message && texts(a) === texts(b);
}

/**
 * Shows an alert, after those already showing or waiting. One already showing or waiting with the
 * same title, message and buttons is not queued again, so a second quick tap on a button that raises
 * a confirmation never brings a copy of it back once the first is answered.
 */
export function showAlert(request: AlertRequest): void {
  if (waiting.some((queued) => sameAlert(queued, request))) return;
  waiting.push(request);
  if (waiting.length === 1) notify();
}

/** Closes the alert on show; a pressed button's action runs once it has closed. */
export function closeAlert(pressed?: AlertButton): void {
  if (waiting.length === 0) return;
  waiting.shift();
  notify();
  if (pressed?.onPress) setTimeout(pressed.onPress, 0);
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(current());
  return () => listeners.delete(listener);
}

/** Drops every alert; for a fresh start in tests. */
export function clearAlerts(): void {
  waiting.length = 0;
  notify();
}

/** The usual one-button alert; only "OK" closes it unless `dismissable` is asked for. */
export function showMessage(title: string, message: string, { dismissable = false } = {}): void {
  showAlert({ title, message, buttons: [{ text: 'OK' }], dismissable });
}
