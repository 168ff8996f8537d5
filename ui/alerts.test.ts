import { clearAlerts, closeAlert, showAlert, subscribeAlerts, type AlertRequest } from './alerts';

describe('the alert queue', () => {
  let shown: (AlertRequest | null)[];
  let unsubscribe: () => void;
  beforeEach(() => {
    clearAlerts();
    shown = [];
    unsubscribe = subscribeAlerts((current) => shown.push(current));
  });
  afterEach(() => unsubscribe());

  const confirm: AlertRequest = { title: 'Confirm', message: 'Submit?', buttons: [{ text: 'NO' }, { text: 'YES' }] };

  it('shows a confirmation raised twice by quick taps once, and nothing after it is answered', () => {
    showAlert(confirm);
    showAlert({ ...confirm, buttons: [{ text: 'NO' }, { text: 'YES' }] });
    closeAlert();
    expect(shown).toEqual([null, confirm, null]);
  });

  it('queues alerts that differ, and shows a confirmation again when asked after the first closed', () => {
    showAlert(confirm);
    showAlert({ ...confirm, message: 'Submit without your drafts?' });
    closeAlert();
    closeAlert();
    showAlert(confirm);
    expect(shown.map((alert) => alert?.message ?? null)).toEqual([
      null,
      'Submit?',
      'Submit without your drafts?',
      null,
      'Submit?',
    ]);
  });
});
