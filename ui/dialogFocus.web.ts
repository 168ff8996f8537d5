import { useEffect } from 'react';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusablesIn(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * While a dialog shows: focus moves into it (its first control), Tab and Shift+Tab stay inside it,
 * Escape closes it where a tap outside would, and focus goes back to where it was when it closes.
 * `shown` is what the dialog shows: a new one takes focus again.
 */
export function useDialogFocus(dialogId: string, shown: unknown, onEscape: (() => void) | undefined): void {
  useEffect(() => {
    if (!shown) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const dialog = () => document.getElementById(dialogId);
    // The dialog is laid out in the frame after it mounts.
    const frame = requestAnimationFrame(() => {
      const element = dialog();
      if (!element) return;
      const first = focusablesIn(element)[0];
      (first ?? element).focus();
    });
    const onKeyDown = (event: KeyboardEvent) => {
      const element = dialog();
      if (!element) return;
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const focusables = focusablesIn(element);
      if (focusables.length === 0) {
        event.preventDefault();
        return;
      }
      const first = focusables[0];
      const last = focusables[focusables.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !element.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !element.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      if (before?.isConnected) before.focus();
    };
  }, [dialogId, shown, onEscape]);
}
