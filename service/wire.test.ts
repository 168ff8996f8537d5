// What the three clients put on the wire: method, path, query, headers and body, byte for byte
// where it matters, and how a reply or a failure comes back.
import { API_BASEURL } from '../app/settings';
import { AccountClient } from './accountClient';
import { BannerClient, ContentClient, EpisodeArticlesClient, EpisodeClient } from './contentClient';
import { ServiceFailure, type ServiceReply } from './http';
import { LearnersClubClient, MyWorkClient } from './myWorkClient';
import { get_user_info } from './user';

type Call = () => Promise<ServiceReply>;
type Sent = { path: string; method: string | undefined; headers: unknown; body: unknown };

type NativePart = {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  headers: Record<string, string>;
};
type NativeForm = { getParts(): NativePart[] };

// The test environment's global FormData is Node's, which turns a { uri, name, type } file into the
// text "[object Object]". On a phone the global is React Native's own, so install that one.
const NativeFormData = jest.requireActual<{ default: new () => NativeForm }>(
  'react-native/Libraries/Network/FormData',
).default;

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const MULTIPART_TYPE = 'multipart/form-data; charset=UTF-8';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();
const realFetch = globalThis.fetch;
const realFormData = globalThis.FormData;

beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  globalThis.FormData = NativeFormData as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.fetch = realFetch;
  globalThis.FormData = realFormData;
});
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => new Response('{"status":1}', { status: 200 }));
});

/** Runs one operation and gives back the one request it made. */
async function send(call: Call): Promise<Sent> {
  await expect(call()).resolves.toEqual({ status: 1 });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url.startsWith(API_BASEURL)).toBe(true);
  return { path: url.slice(API_BASEURL.length), method: init?.method, headers: init?.headers, body: init?.body };
}

function partsOf(body: unknown): NativePart[] {
  expect(body).toBeInstanceOf(NativeFormData);
  return (body as NativeForm).getParts();
}

/** Each part as [name, text] or [name, { uri, name, type }]. */
function partEntries(body: unknown): [string, unknown][] {
  return partsOf(body).map((part) =>
    part.string !== undefined
      ? [part.fieldName, part.string]
      : [part.fieldName, { uri: part.uri, name: part.name, type: part.type }],
  );
}

const essay = { uri: 'file:///cache/DocumentPicker/essay.pdf', name: 'My essay.pdf', type: 'application/pdf' };

describe('plain GET: no body, no headers of our own', () => {
  // Ids are distinct so that a swapped argument shows; '0042' shows an id that was turned into a number.
  const cases: [string, Call, string][] = [
    ['loadAllEpisode', () => AccountClient.loadAllEpisode(), '/account/episode'],
    ['loadOptCountry', () => AccountClient.loadOptCountry(), '/options/country-nationalities'],
    ['loadOptLevel', () => AccountClient.loadOptLevel(), '/options/education-levels'],
    ['loadOptSchools', () => AccountClient.loadOptSchools(), '/options/school'],

    ['load_one_episode', () => ContentClient.load_one_episode(12), '/article/get-one-episode?episode_id=12'],
    ['get_all_episodes_articles', () => ContentClient.get_all_episodes_articles(12), '/episodes/12/articles'],
    [
      'EpisodeArticlesClient.get_all_episodes_articles',
      () => EpisodeArticlesClient.get_all_episodes_articles('12'),
      '/episodes/12/articles',
    ],
    [
      'validate_article',
      () => ContentClient.validate_article(12, 'Inflation', '7'),
      '/article/validate?episode_id=12&article_title=Inflation&user_id=7',
    ],
    ['EpisodeClient.getOneEpisode', () => EpisodeClient.getOneEpisode(12), '/episodes/12'],
    ['EpisodeClient.getAll', () => EpisodeClient.getAll(), '/account/episode'],
    [
      'EpisodeClient.getAllNoPurchased',
      () => EpisodeClient.getAllNoPurchased('7'),
      '/episodes/getNoPurchased?user_id=7',
    ],
    ['load_issue_by_episode', () => ContentClient.load_issue_by_episode(12), '/article/issue-by-episode?episode_id=12'],
    [
      'load_video_category_by_episode',
      () => ContentClient.load_video_category_by_episode(12),
      '/article/video-category-by-episode?episode_id=12',
    ],
    [
      'get_video_list_by_episode',
      () => ContentClient.get_video_list_by_episode(12),
      '/article/video-list-by-episode?episode_id=12',
    ],
    ['load_essay_by_episode', () => ContentClient.load_essay_by_episode(12), '/article/essay-by-episode?episode_id=12'],
    ['load_model_by_episode', () => ContentClient.load_model_by_episode(12), '/article/model-by-episode?episode_id=12'],
    ['load_skill_by_episode', () => ContentClient.load_skill_by_episode(12), '/article/skill-by-episode?episode_id=12'],
    [
      'load_compre_by_episode',
      () => ContentClient.load_compre_by_episode(12),
      '/article/compre-by-episode?episode_id=12',
    ],
    [
      'load_knowledge_by_episode',
      () => ContentClient.load_knowledge_by_episode(12),
      '/article/knowledge-by-episode?episode_id=12',
    ],
    [
      'load_discuss_by_episode',
      () => ContentClient.load_discuss_by_episode(12),
      '/article/discuss-by-episode?episode_id=12',
    ],
    [
      'load_facts_by_episode',
      () => ContentClient.load_facts_by_episode(12),
      '/article/facts-category-by-episode?episode_id=12',
    ],
    ['get_infographic_by_episode', () => ContentClient.get_infographic_by_episode(12), '/infographic/12'],
    ['get_facts_by_category', () => ContentClient.get_facts_by_category(31), '/facts/31'],
    ['get_one_video_by_id', () => ContentClient.get_one_video_by_id(31), '/videos/31'],
    ['get_compre_by_id', () => ContentClient.get_compre_by_id(31), '/comprehension/31'],
    ['get_knowledge_by_id', () => ContentClient.get_knowledge_by_id(31), '/knowledge/31'],
    ['get_one_discuss_by_id', () => ContentClient.get_one_discuss_by_id(31), '/discussion/31'],
    [
      'get_discuss_work_status',
      () => ContentClient.get_discuss_work_status(31, '7'),
      '/article/discuss-work-status?article_id=31&user_id=7',
    ],
    ['get_all_works_by_episode', () => ContentClient.get_all_works_by_episode(12, 7), '/article/works/12/user/7'],
    ['ContentClient.load_banners', () => ContentClient.load_banners(), '/banners'],
    ['BannerClient.load_banners', () => BannerClient.load_banners(), '/banners'],
    ['BannerClient.load_banner', () => BannerClient.load_banner(4), '/banners/4'],

    ['mainStats', () => MyWorkClient.mainStats('0042'), '/my-works/0042'],
    ['notes_stats', () => MyWorkClient.notes_stats('7'), '/my-works/notes/7'],
    ['videos_stats', () => MyWorkClient.videos_stats('7'), '/my-works/videos/7'],
    ['view', () => MyWorkClient.view('7', { category: 'works' }), '/my-works/view/7?category=works'],
    ['whatsNewAll', () => MyWorkClient.whatsNewAll(), '/whats-new'],
    ['getTypes', () => MyWorkClient.getTypes(), '/my-works/types'],
    ['getLevels with an id', () => MyWorkClient.getLevels('7'), '/my-works/levels/7'],
    ['getLevels without an id', () => MyWorkClient.getLevels(), '/my-works/levels'],
    ['getCategory with an id', () => MyWorkClient.getCategory(7), '/my-works/categories/7'],
    ['getCategory without an id', () => MyWorkClient.getCategory(), '/my-works/categories'],
    [
      'getPublicResources with a level',
      () => MyWorkClient.getPublicResources(3, 2),
      '/my-works/public-education?type=3&level=2',
    ],
    [
      'getPublicResources without a level',
      () => MyWorkClient.getPublicResources(3),
      '/my-works/public-education?type=3&level=null',
    ],
    ['getNotes', () => MyWorkClient.getNotes('7', 4, 2), '/my-works/notes-new/7?category=4&level=2'],
    [
      'getNotes without category and level',
      () => MyWorkClient.getNotes('7'),
      '/my-works/notes-new/7?category=null&level=null',
    ],
    ['getEnrolment', () => LearnersClubClient.getEnrolment('0042'), '/learners-club/0042'],
    ['getCategories', () => LearnersClubClient.getCategories('7', 5), '/learners-club/categories/7/5'],
    ['getResources', () => LearnersClubClient.getResources('7', 5, 8), '/learners-club/resources/7/5/8'],
    // An id is one segment whatever it holds: it cannot climb the path or start a query.
    ['an id holding "/", ".." and "?"', () => get_user_info('7/../admin?x=1'), '/users/7%2F..%2Fadmin%3Fx%3D1'],
    ['getLevels with such an id', () => MyWorkClient.getLevels('a/b'), '/my-works/levels/a%2Fb'],
  ];

  it.each(cases)('%s', async (_name, call, target) => {
    expect(await send(call)).toEqual({ path: target, method: 'GET', headers: undefined, body: undefined });
  });
});

describe('form POST: the form content type and the fields in the order of the operation', () => {
  // Sister operations list the same ids in different orders (read vs save, the two /account/
  // requests); each must keep its own.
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
    ['login', () => AccountClient.login('s@x.com', 'pw'), '/auth/login', 'email=s%40x.com&password=pw'],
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
      'checkUserEpisode',
      () => ContentClient.checkUserEpisode('7', 12),
      '/account/userEpisode',
      'userId=7&episode_id=12',
    ],
    [
      'buyAfterLogin',
      () => ContentClient.buyAfterLogin('7', 12),
      '/account/episodeBuyAfterLogin',
      'userId=7&episodeId=12',
    ],
    [
      'validate_video',
      () => ContentClient.validate_video(12, 31, '7'),
      '/article/validate_video',
      'episode_id=12&video_id=31&user_id=7',
    ],
    [
      'validate_work',
      () => ContentClient.validate_work(12, 'Trade', '7'),
      '/article/validate-work',
      'episode_id=12&article_title=Trade&user_id=7',
    ],
    [
      'get_featured_issue_by_episode',
      () => ContentClient.get_featured_issue_by_episode(12),
      '/article/get_one_featured_issue',
      'episode_id=12',
    ],
    [
      'get_article_by_id_category',
      () => ContentClient.get_article_by_id_category(31, 'essay'),
      '/article/get_one_article',
      'id=31&category=essay',
    ],
    [
      'get_all_compre_questions',
      () => ContentClient.get_all_compre_questions(5, '7'),
      '/article/get-compre-question-all',
      'article_id=5&user_id=7',
    ],
    [
      'read_one_compre_question',
      () => ContentClient.read_one_compre_question(5, 6, '7'),
      '/article/get-compre-question-one',
      'article_id=5&question_id=6&user_id=7',
    ],
    [
      'save_one_compre_answer',
      () => ContentClient.save_one_compre_answer(5, '7', 6, 'Demand falls'),
      '/article/save-compre-answer-one',
      'article_id=5&user_id=7&question_id=6&user_answer=Demand+falls',
    ],
    [
      'submit_all_compre_answer',
      () => ContentClient.submit_all_compre_answer(5, '7'),
      '/article/submit-compre-answer',
      'article_id=5&user_id=7',
    ],
    [
      'get_compre_work_status',
      () => ContentClient.get_compre_work_status(5, '7'),
      '/article/compre-work-status',
      'article_id=5&user_id=7',
    ],
    [
      'get_all_knowledge_questions',
      () => ContentClient.get_all_knowledge_questions(5, '7'),
      '/article/get-knowledge-question-all',
      'article_id=5&user_id=7',
    ],
    [
      'read_one_knowledge_question',
      () => ContentClient.read_one_knowledge_question(5, 6, '7'),
      '/article/get-knowledge-question-one',
      'article_id=5&question_id=6&user_id=7',
    ],
    [
      'save_one_knowledge_answer',
      () => ContentClient.save_one_knowledge_answer(5, '7', 6, 'B'),
      '/article/save-knowledge-answer-one',
      'article_id=5&user_id=7&question_id=6&user_answer=B',
    ],
    [
      'submit_all_knowledge_answer',
      () => ContentClient.submit_all_knowledge_answer(5, '7'),
      '/article/submit-knowledge-answer',
      'article_id=5&user_id=7',
    ],
    [
      'get_knowledge_work_status',
      () => ContentClient.get_knowledge_work_status(5, '7'),
      '/article/knowledge-work-status',
      'article_id=5&user_id=7',
    ],
    [
      'get_all_discuss_questions',
      () => ContentClient.get_all_discuss_questions(5, '7'),
      '/article/get-discuss-question-all',
      'article_id=5&user_id=7',
    ],
    [
      'work_compre_by_episode',
      () => ContentClient.work_compre_by_episode(12, '7'),
      '/article/work-compre-by-episode',
      'episode_id=12&user_id=7',
    ],
    [
      'work_knowledge_by_episode',
      () => ContentClient.work_knowledge_by_episode(12, '7'),
      '/article/work-knowledge-by-episode',
      'episode_id=12&user_id=7',
    ],
    [
      'work_discuss_by_episode',
      () => ContentClient.work_discuss_by_episode(12, '7'),
      '/article/work-discuss-by-episode',
      'episode_id=12&user_id=7',
    ],
    ['get_all_submitted_work', () => ContentClient.get_all_submitted_work('7'), '/article/submitted-work', 'user_id=7'],
  ];

  it.each(cases)('%s', async (_name, call, target, body) => {
    expect(await send(call)).toEqual({ path: target, method: 'POST', headers: { 'Content-type': FORM_TYPE }, body });
  });
});

describe('free text arrives unchanged', () => {
  // Expected texts are what application/x-www-form-urlencoded gives for these values; decoding
  // them must give back exactly what the user typed.
  const cases: [string, Call, string, [string, string][]][] = [
    [
      'login',
      () => AccountClient.login('a+b&c=d@x.com', 'pä ss&=+'),
      'email=a%2Bb%26c%3Dd%40x.com&password=p%C3%A4+ss%26%3D%2B',
      [
        ['email', 'a+b&c=d@x.com'],
        ['password', 'pä ss&=+'],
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

describe('multipart POST', () => {
  it.each([
    ['an empty title', ''],
    ['a title', 'Trade & tariffs'],
  ])('uploadWork with %s sends submit, title and the file, in that order', async (_case, title) => {
    const { path, method, headers, body } = await send(() => MyWorkClient.uploadWork('7', { title, pdf_file: essay }));
    expect({ path, method, headers }).toEqual({
      path: '/my-works/upload/7',
      method: 'POST',
      headers: { 'Content-Type': MULTIPART_TYPE },
    });
    expect(partEntries(body)).toEqual([
      ['submit', 'submit'],
      ['title', title],
      ['pdf_file', essay],
    ]);
  });

  it('signupTrial sends the user id as its one part', async () => {
    const { path, headers, body } = await send(() => LearnersClubClient.signupTrial('0042'));
    expect({ path, headers }).toEqual({
      path: '/learners-club/trial_signup',
      headers: { 'Content-Type': MULTIPART_TYPE },
    });
    expect(partEntries(body)).toEqual([['user_id', '0042']]);
  });

  it('signup sends the parts in the order the caller put them in', async () => {
    const form = {
      email: 'a+b@x.com',
      password: 'pä ss&=+',
      firstname: 'Ann',
      lastname: 'Lee',
      contact_number: '+65 9123 4567',
      country: 45,
      edu_level: '',
      school: '',
    };
    const { path, method, headers, body } = await send(() => AccountClient.signup(form));
    expect({ path, method, headers }).toEqual({
      path: '/signup',
      method: 'POST',
      headers: { 'Content-Type': MULTIPART_TYPE },
    });
    expect(partEntries(body)).toEqual([
      ['email', 'a+b@x.com'],
      ['password', 'pä ss&=+'],
      ['firstname', 'Ann'],
      ['lastname', 'Lee'],
      ['contact_number', '+65 9123 4567'],
      ['country', '45'],
      ['edu_level', ''],
      ['school', ''],
    ]);
  });
});

describe.each<[string, Call]>([
  ['a plain GET', () => ContentClient.load_banners()],
  ['a form POST', () => AccountClient.login('s@x.com', 'pw')],
  ['a multipart POST', () => LearnersClubClient.signupTrial('7')],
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
