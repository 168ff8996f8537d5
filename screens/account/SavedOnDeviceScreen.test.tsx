import { act, screen, within } from '@testing-library/react-native';
import { open } from '../../navigation/operations';
import { navigate, pressAlertButton, pressButton, renderApp, settle } from '../../jest/renderApp';
import { keepReply, keptEntries, writePending } from '../../service/keptReplies';

async function kept(operation: string, params: unknown, reply: unknown) {
  keepReply(operation, JSON.stringify(params), reply);
  await settle();
  await act(() => writePending());
}

describe('SavedOnDeviceScreen', () => {
  it('lists what is kept by episode and area with sizes, removes one, then all', async () => {
    await renderApp({ session: { userId: '42' } });
    await kept('sub-article', { epId: 1, article_id: 3 }, { status: 1, content: 'x'.repeat(3000) });
    await kept('sub-article', { epId: 1, article_id: 4 }, { status: 1, content: 'y'.repeat(3000) });
    await kept('episodes', null, { status: 1, ep_info: [] });
    await navigate(() => open('SavedOnDeviceScreen'));

    const rows = () =>
      screen.queryAllByTestId('saved-item').map((row) => within(row).getAllByText(/./)[0].props.children);
    expect(rows()).toEqual(['Episode 1 · Articles', 'Home']);
    expect(screen.getByText('6 KB')).toBeOnTheScreen();
    expect(screen.getByText(/^Saved on this device: 6 KB$/)).toBeOnTheScreen();

    await pressButton('Remove Episode 1 · Articles');
    expect(rows()).toEqual(['Home']);
    expect((await keptEntries()).map((entry) => entry.operation)).not.toContain('sub-article');

    await pressButton('Remove all');
    await pressAlertButton('Remove all');
    expect(rows()).toEqual([]);
    expect(screen.getByText('Nothing is saved on this device.')).toBeOnTheScreen();
    expect(await keptEntries()).toEqual([]);
  });
});
