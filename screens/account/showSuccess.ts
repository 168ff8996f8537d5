import { showAlert } from '../../ui/alerts';

/** The alert of a request the service carried out; its one button moves on. */
export function showSuccess(message: string, button: { text: string; onPress: () => void }) {
  showAlert({ title: 'Success', message, dismissable: true, buttons: [button] });
}
