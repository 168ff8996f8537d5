import { serviceAddressProblem } from './settings';

describe('service address check', () => {
  it.each([
    'https://service.example',
    'http://localhost:8787',
    'http://127.0.0.1:8787',
    'http://[::1]:8787',
    'HTTPS://SERVICE.EXAMPLE',
  ])('accepts %s in a release build', (address) => {
    expect(serviceAddressProblem(address, true)).toBeNull();
  });

  it.each(['http://192.168.1.20:8787', 'http://service.example', 'http://localhost.evil.example'])(
    'refuses %s in a release build but not in development',
    (address) => {
      expect(serviceAddressProblem(address, true)).toMatch(/must use https/);
      expect(serviceAddressProblem(address, false)).toBeNull();
    },
  );

  it.each(['', 'service.example', 'ftp://service.example', 'javascript:alert(1)'])(
    'refuses "%s" everywhere',
    (address) => {
      expect(serviceAddressProblem(address, false)).toMatch(/not a valid web address/);
    },
  );
});
