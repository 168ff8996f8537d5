// What the account operations put on the wire: method, path, headers and body.
import { AccountClient } from './accountClient';
import { writeSession } from './session';
import { get_user_info } from './user';
import { expectMultipart, FORM_TYPE, send, installWireHarness, type Call } from './wire.testkit';

installWireHarness();
beforeEach(() => writeSession('deviceKey', '0f1e2d3c4b5a69788796a5b4c3d2e1f0'));

describe('plain GET: no body, no headers of our own', () => {
  // Each row holds the test title, the call and the expected target. The call is wrapped in an
  // arrow so that no request goes out while the table is being built; it runs only inside its own
  // test.
  const cases: [string, Call, string][] = [
    ['loadAllEpisode', () => AccountClient.loadAllEpisode(), '/account/episode'],
    ['loadOptCountry', () => AccountClient.loadOptCountry(), '/options/country-nationalities'],
    ['loadOptLevel', () => AccountClient.loadOptLevel(), '/options/education-levels'],
    ['loadOptSchools', () => AccountClient.loadOptSchools(), '/options/school'],
    // An id is one segment whatever it holds: it cannot climb the path or start a query.
    [
      'get_user_info with an id holding "/", ".." and "?"',
      () => get_user_info('7/../admin?x=1'),
      '/users/7%2F..%2Fadmin%3Fx%3D1',
    ],
  ];

  it.each(cases)('%s', async (_name, call, target) => {
    // toEqual treats an undefined property and an absent one alike, so this passes when the
    // request names no headers or body and fails as soon as either is given a value.
    expect(await send(call)).toEqual({ path: target, method: 'GET', headers: undefined, body: undefined });
  });
});

describe('form POST: the form content type and the fields in the order of the operation', () => {
  const cases: [string, Call, string, string][] = [
    [
      'updateProfile',
      () => AccountClient.updateProfile('7', 'José', 'Ng', '+65 9123 4567', 203, 2, 9),
      '/users/7/update_profile',
      'firstname=Jos%C3%A9&lastname=Ng&contact_number=%2B65+9123+4567&country=203&level=2&school=9',
    ],
    [
      'updateProfile outside the levelled country',
      () => AccountClient.updateProfile('7', 'Ann', 'Lee', '123', 45, '', ''),
      '/users/7/update_profile',
      'firstname=Ann&lastname=Lee&contact_number=123&country=45&level=&school=',
    ],
    [
      'updateEmail',
      () => AccountClient.updateEmail('7', 'old@x.com', 'new@x.com'),
      '/users/7/update_email',
      'current_email=old%40x.com&new_email=new%40x.com',
    ],
    [
      'updatePassword',
      () => AccountClient.updatePassword('7', 'a', 'b', 'c'),
      '/users/7/update_password',
      'password=a&new_password=b&re_confirm_password=c',
    ],
    [
      'delete_account',
      () => AccountClient.delete_account('7', 'a b&c=d+e'),
      '/users/7/delete',
      'password=a+b%26c%3Dd%2Be',
    ],
    [
      'login, with the device key',
      () => AccountClient.login('s@x.com', 'pw'),
      '/auth/login',
      'email=s%40x.com&password=pw&device_key=0f1e2d3c4b5a69788796a5b4c3d2e1f0',
    ],
    ['logout', () => AccountClient.logout(), '/auth/logout', ''],
    [
      'get_forgotpass_reset_code',
      () => AccountClient.get_forgotpass_reset_code('s@x.com'),
      '/auth/forgotpass',
      'email=s%40x.com',
    ],
    [
      'verify_forgotpass_reset_code',
      () => AccountClient.verify_forgotpass_reset_code('042917'),
      '/auth/verifyresetcode',
      'resetpass_code=042917',
    ],
    [
      'reset_password',
      () => AccountClient.reset_password('042917', 'n1', 'n2'),
      '/auth/resetpass',
      'resetpass_code=042917&new_password=n1&confirm_password=n2',
    ],
    [
      'verify_forgotpass_reset_code with the reset address',
      () => AccountClient.verify_forgotpass_reset_code('042917', 'a+b@x.com'),
      '/auth/verifyresetcode',
      'resetpass_code=042917&email=a%2Bb%40x.com',
    ],
    [
      'reset_password with the reset address',
      () => AccountClient.reset_password('042917', 'n1', 'n2', 'a@x.com'),
      '/auth/resetpass',
      'resetpass_code=042917&new_password=n1&confirm_password=n2&email=a%40x.com',
    ],
  ];

  it.each(cases)('%s', async (_name, call, target, body) => {
    // The body is compared as one string, so reordering the properties of an object literal in
    // AccountClient fails here even though the fields are the same.
    expect(await send(call)).toEqual({ path: target, method: 'POST', headers: { 'Content-type': FORM_TYPE }, body });
  });
});

describe('multipart POST: the multipart content type and the parts in order', () => {
  // Parts are listed as pairs, not as an object, so that their order is part of the expectation.
  // Values stay as typed, without percent encoding, and the number 45 is expected as the text
  // '45'.
  const cases: [string, Call, string, [string, unknown][]][] = [
    [
      'signup, in the order the caller put them in',
      () =>
        AccountClient.signup({
          email: 'a+b@x.com',
          password: 'pä ss&=+',
          firstname: 'Ann',
          lastname: 'Lee',
          contact_number: '+65 9123 4567',
          country: 45,
          edu_level: '',
          school: '',
        }),
      '/signup',
      [
        ['email', 'a+b@x.com'],
        ['password', 'pä ss&=+'],
        ['firstname', 'Ann'],
        ['lastname', 'Lee'],
        ['contact_number', '+65 9123 4567'],
        ['country', '45'],
        ['edu_level', ''],
        ['school', ''],
      ],
    ],
  ];

  // The arrow returns the result of expectMultipart, so Jest waits for it if it is a promise;
  // braces without a return would let a late failure go unseen.
  it.each(cases)('%s', (_name, call, target, parts) => expectMultipart(call, target, parts));
});
