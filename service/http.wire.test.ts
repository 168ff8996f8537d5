// What the request layer does for every client: free text encoded so that it decodes back to what
// was typed, and how a reply or a failure comes back for each request form.
import * as FileSystem from 'expo-file-system/legacy';
import { AccountClient } from './accountClient';
import { ContentClient } from './contentClient';
import { FORM_TYPE, ServiceFailure, get } from './http';
import { LearnersClubClient, MyWorkClient } from './myWorkClient';
import { writeSession } from './session';
import { fetchMock, send, installWireHarness, type Call } from './wire.testkit';

installWireHarness();
beforeEach(() => writeSession('deviceKey', 'k'));

const COPY = 'file:///cache/uploads/e.pdf';
beforeAll(() => (FileSystem as unknown as { fakeFiles: Map<string, number> }).fakeFiles.set(COPY, 8));

describe('free text arrives unchanged', () => {
  // Expected texts are what application/x-www-form-urlencoded gives for these values; decoding
  // them must give back exactly what the user typed.
  const cases: [string, Call, string, [string, string][]][] = [
    [
      'login',
      () => AccountClient.login('a+b&c=d@x.com', 'pä ss&=+'),
      'email=a%2Bb%26c%3Dd%40x.com&password=p%C3%A4+ss%26%3D%2B&device_key=k',
      [
        ['email', 'a+b&c=d@x.com'],
        ['password', 'pä ss&=+'],
        ['device_key', 'k'],
      ],
    ],
    [
      'updateEmail',
      () => AccountClient.updateEmail('7', 'old+1@x.com', 'néw &=@x.com'),
      'current_email=old%2B1%40x.com&new_email=n%C3%A9w+%26%3D%40x.com',
      [
        ['current_email', 'old+1@x.com'],
        ['new_email', 'néw &=@x.com'],
      ],
    ],
    [
      'updatePassword',
      () => AccountClient.updatePassword('7', 'a b', 'c&d=e+f', 'c&d=e+f'),
      'password=a+b&new_password=c%26d%3De%2Bf&re_confirm_password=c%26d%3De%2Bf',
      [
        ['password', 'a b'],
        ['new_password', 'c&d=e+f'],
        ['re_confirm_password', 'c&d=e+f'],
      ],
    ],
    [
      'reset_password',
      () => AccountClient.reset_password('042 917', 'Çafé+ &', 'Çafé+ &'),
      'resetpass_code=042+917&new_password=%C3%87af%C3%A9%2B+%26&confirm_password=%C3%87af%C3%A9%2B+%26',
      [
        ['resetpass_code', '042 917'],
        ['new_password', 'Çafé+ &'],
        ['confirm_password', 'Çafé+ &'],
      ],
    ],
    [
      'save_one_compre_answer',
      () => ContentClient.save_one_compre_answer(5, 7, 6, 'Prices rise & fall = 100% + more?\nYes'),
      'article_id=5&user_id=7&question_id=6&user_answer=Prices+rise+%26+fall+%3D+100%25+%2B+more%3F%0AYes',
      [
        ['article_id', '5'],
        ['user_id', '7'],
        ['question_id', '6'],
        ['user_answer', 'Prices rise & fall = 100% + more?\nYes'],
      ],
    ],
  ];

  it.each(cases)('in the body of %s', async (_name, call, encoded, fields) => {
    const { body } = await send(call);
    expect(body).toBe(encoded);
    expect([...new URLSearchParams(body as string)]).toEqual(fields);
  });

  it('as one intact article_title in the query of validate_article', async () => {
    const { path } = await send(() => ContentClient.validate_article(3, 'Supply & demand? A+ level', '7'));
    expect(path).toBe('/article/validate?episode_id=3&article_title=Supply+%26+demand%3F+A%2B+level&user_id=7');
    const query = path.slice(path.indexOf('?') + 1);
    expect([...new URLSearchParams(query)]).toEqual([
      ['episode_id', '3'],
      ['article_title', 'Supply & demand? A+ level'],
      ['user_id', '7'],
    ]);
  });
});

describe.each<[string, Call]>([
  ['a plain GET', () => ContentClient.load_banners()],
  ['a form POST', () => AccountClient.login('s@x.com', 'pw')],
  ['a multipart POST', () => LearnersClubClient.signupTrial('7')],
  [
    'an upload',
    () => MyWorkClient.uploadWork('7', { title: 'Essay', pdf_file: { uri: COPY, name: 'e.pdf', type: '' } }),
  ],
])('the reply of %s', (_form, call) => {
  async function failureOf(): Promise<unknown> {
    return call().then(
      () => 'resolved',
      (error: unknown) => error,
    );
  }

  it.each([404, 500])('with HTTP status %i and a JSON body is that body', async (status) => {
    const reply = { status: 0, http_status_code: 422, form_errors: { email: 'Taken' } };
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(reply), { status }));
    await expect(call()).resolves.toEqual(reply);
  });

  it.each(['<html>502 Bad Gateway</html>', '', '[1,2]', '"ok"', '3', 'null'])(
    'with the body %p is a not-json failure',
    async (text) => {
      fetchMock.mockResolvedValueOnce(new Response(text, { status: 200 }));
      const failure = await failureOf();
      expect(failure).toBeInstanceOf(ServiceFailure);
      expect(failure).toMatchObject({ reason: 'not-json' });
    },
  );

  it('that never came is a no-response failure', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const failure = await failureOf();
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toMatchObject({ reason: 'no-response' });
  });
});

describe('the headers of a plain GET', () => {
  it.each<[string, Call, unknown]>([
    ['none of our own by default', () => get('/banners', { page: 2 }), undefined],
    [
      'those the operation asks for',
      () => get('/definition/', undefined, { 'Content-type': FORM_TYPE }),
      { 'Content-type': FORM_TYPE },
    ],
  ])('are %s', async (_name, call, headers) => {
    const sent = await send(call);
    expect(sent.method).toBe('GET');
    expect(sent.headers).toEqual(headers);
    expect(sent.body).toBeUndefined();
  });
});
