import { addressProblem } from './settings';

describe('address check', () => {
  it.each([
    'https://service.example',
    'http://localhost:8787',
    'http://127.0.0.1:8787',
    'http://[::1]:8787',
    'HTTPS://SERVICE.EXAMPLE',
    'http://localhost:8787/media/user-guide.pdf',
  ])('accepts %s in a release build for the web', (address) => {
    expect(addressProblem(address, true, false)).toBeNull();
  });

  it.each(['http://localhost:8787', 'https://127.0.0.1:8787', 'http://[::1]:8787'])(
    'refuses %s in a release build for a phone, where it is the phone itself',
    (address) => {
      expect(addressProblem(address, true, true)).toMatch(/names this phone itself/);
      expect(addressProblem(address, false, true)).toBeNull();
    },
  );

  it.each(['http://192.168.1.20:8787', 'http://service.example', 'http://localhost.evil.example'])(
    'refuses %s in a release build but not in development',
    (address) => {
      expect(addressProblem(address, true)).toMatch(/must use https/);
      expect(addressProblem(address, false)).toBeNull();
    },
  );

  it.each([
    '',
    'service.example',
    'ftp://service.example',
    'javascript:alert(1)',
    // A user part in front of the host is how text matching was fooled.
    'http://localhost:80@service.example',
    'https://localhost@service.example',
    'http://localhost\\@service.example',
  ])('refuses "%s" everywhere', (address) => {
    expect(addressProblem(address, false)).toMatch(/not a valid web address/);
  });
});
