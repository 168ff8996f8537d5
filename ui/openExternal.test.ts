import { Linking, Platform } from 'react-native';
import { openExternal } from './openExternal';

describe('openExternal', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each(['https://corvanta.example/guide.pdf', 'http://localhost:8787/media/user-guide.pdf', 'HTTPS://Example.com'])(
    'opens the web page %s',
    (url) => {
      openExternal(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://',
    '//example.com',
    '',
    null,
    42,
  ])('ignores %p', (url) => {
    openExternal(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a new tab on the web that cannot reach back into the app', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const windowOpen = jest.fn();
    const realWindow = (global as { window?: unknown }).window;
    (global as { window?: unknown }).window = { open: windowOpen };
    try {
      openExternal(' https://example.com/a?b=1 ');
      openExternal('javascript:alert(1)');
    } finally {
      (global as { window?: unknown }).window = realWindow;
    }
    expect(windowOpen.mock.calls).toEqual([['https://example.com/a?b=1', '_blank', 'noopener,noreferrer']]);
    expect(openURL).not.toHaveBeenCalled();
  });
});
