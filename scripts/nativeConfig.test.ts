// The native projects as `expo prebuild` would write them, read through Expo's own introspection,
// which runs every config plugin without writing a file.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

type Attributes = { $: Record<string, string> };
type Introspected = {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': Attributes[];
            application: { activity: { 'intent-filter': (Attributes & { data?: Attributes[] })[] }[] }[];
          };
        };
        colors: { resources: { color: (Attributes & { _: string })[] } };
        strings: { resources: { string: (Attributes & { _: string })[] } };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
};

function introspect(webDomain?: string): Introspected['_internal']['modResults'] {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_WEB_DOMAIN;
  if (webDomain) env.EXPO_PUBLIC_WEB_DOMAIN = webDomain;
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '..'),
    env,
    encoding: 'utf8',
  });
  return (JSON.parse(out) as Introspected)._internal.modResults;
}

const httpsFilters = (mods: ReturnType<typeof introspect>) =>
  mods.android.manifest.manifest.application[0].activity[0]['intent-filter'].filter((filter) =>
    filter.data?.some((data) => data.$['android:scheme'] === 'https'),
  );

describe('the native projects', () => {
  const plain = introspect();

  it('ask Android for the internet and block every other permission the libraries bring', () => {
    const permissions = plain.android.manifest.manifest['uses-permission'];
    expect(permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name'])).toEqual([
      'android.permission.INTERNET',
    ]);
    expect(permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name'])).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_WIFI_STATE',
      ]),
    );
  });

  it('carry no Face ID string, start navy and follow the device’s light or dark setting on both platforms', () => {
    expect(plain.ios.infoPlist).not.toHaveProperty('NSFaceIDUsageDescription');
    expect(plain.ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
    const colour = (name: string) => plain.android.colors.resources.color.find((c) => c.$.name === name)?._;
    expect([colour('splashscreen_background'), colour('activityBackground')]).toEqual(['#263C67', '#263C67']);
    const style = plain.android.strings.resources.string.find(
      (s) => s.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('automatic');
  });

  it('claim no site when the build names none', () => {
    expect(plain.ios.entitlements).not.toHaveProperty(['com.apple.developer.associated-domains']);
    expect(httpsFilters(plain)).toEqual([]);
  });

  it('claim the app’s own pages of the site the build names, and no other', () => {
    const linked = introspect('https://corvanta.example/');
    expect(linked.ios.entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:corvanta.example']);
    const [filter, ...others] = httpsFilters(linked);
    expect(others).toEqual([]);
    expect(filter.$['android:autoVerify']).toBe('true');
    const data = filter.data!.map((d) => d.$);
    expect(new Set(data.map((d) => d['android:host']))).toEqual(new Set(['corvanta.example']));
    const prefixes = data.map((d) => d['android:pathPrefix']);
    expect(prefixes).toEqual(expect.arrayContaining(['/account', '/episodes', '/my-work', '/search']));
    expect(prefixes).not.toContain('/');
  });
});
