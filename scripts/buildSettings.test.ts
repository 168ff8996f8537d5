import { publicSettingsHash } from './buildSettings';

describe('hash of the build-time settings', () => {
  const base = { EXPO_PUBLIC_API_BASEURL: 'http://localhost:8788', PATH: '/usr/bin' };

  it('changes with any EXPO_PUBLIC_ value, added or changed', () => {
    const hash = publicSettingsHash(base);
    expect(publicSettingsHash({ ...base, EXPO_PUBLIC_API_BASEURL: 'http://127.0.0.1:9999' })).not.toBe(hash);
    expect(publicSettingsHash({ ...base, EXPO_PUBLIC_USER_GUIDE_URL: 'https://guide.example' })).not.toBe(hash);
  });

  it('ignores every other variable and the order of the variables', () => {
    const hash = publicSettingsHash(base);
    expect(publicSettingsHash({ ...base, PATH: '/bin', HOME: '/root' })).toBe(hash);
    expect(publicSettingsHash({ PATH: '/usr/bin', EXPO_PUBLIC_API_BASEURL: 'http://localhost:8788' })).toBe(hash);
  });

  it('tells a name from a value', () => {
    expect(publicSettingsHash({ EXPO_PUBLIC_A: 'B=' })).not.toBe(publicSettingsHash({ 'EXPO_PUBLIC_A=B': '' }));
  });
});
