import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ACCOUNT_DELETION_URL, API_BASEURL } from '../../config/settings';
import { open } from '../../navigation/operations';
import { navigate, renderApp } from '../../jest/renderApp';
import { DELETION_PAGE_LINK } from './privacyText';

describe('PrivacyScreen', () => {
  it('says what is kept and sent, and opens the deletion web page of the service', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    await navigate(() => open('PrivacyScreen'));
    for (const heading of ['What stays on this device', 'What the app sends to the service, and why']) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
    expect(screen.getByText('Your password is never kept on the device.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: DELETION_PAGE_LINK }));
    expect(openURL).toHaveBeenCalledWith(`${API_BASEURL}/account/delete`);
    expect(ACCOUNT_DELETION_URL).toBe(`${API_BASEURL}/account/delete`);
    openURL.mockRestore();
  });
});
