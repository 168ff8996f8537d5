import { publicSettingsHash } from './buildSettings';

const hashOf = (env: Record<string, string>) => publicSettingsHash(env as NodeJS.ProcessEnv);

describe('hash of the build-time settings', () => {
  const base = { EXPO_PUBLIC_API_BASEURL: 'http://localhost:8788', PATH: '/usr/bin' };

  it('changes with any EXPO_PUBLIC_ value, added or changed', () => {
    const hash = hashOf(base);
    expect(hashOf({ ...base, EXPO_PUBLIC_API_BASEURL: 'http://127.0.0.1:9999' })).not.toBe(hash);
    expect(hashOf({ ...base, EXPO_PUBLIC_USER_GUIDE_URL: 'https://guide.example' })).not.toBe(hash);
  });

  it('ignores every other variable and the order of the variables', () => {
    const hash = hashOf(base);
    expect(hashOf({ ...base, PATH: '/bin', HOME: '/root' })).toBe(hash);
    expect(hashOf({ PATH: '/usr/bin', EXPO_PUBLIC_API_BASEURL: 'http://localhost:8788' })).toBe(hash);
  });

  it('tells a name from a value', () => {
    expect(hashOf({ EXPO_PUBLIC_A: 'B=' })).not.toBe(hashOf({ 'EXPO_PUBLIC_A=B': '' }));
  });
});
