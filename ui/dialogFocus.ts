/**
 * Phones keep the reader inside a dialog by themselves (the dialog is a modal view to the screen
 * reader); only the web needs focus moved, held and given back by hand.
 */
export function useDialogFocus(_dialogId: string, _shown: unknown, _onEscape: (() => void) | undefined): void {}
