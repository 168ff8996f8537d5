// What the content operations put on the wire: method, path, query, headers and body.
import { BannerClient, ContentClient, EpisodeArticlesClient, EpisodeClient } from './contentClient';
import { FORM_TYPE, send, installWireHarness, type Call } from './wire.testkit';

// Called at module level, outside both `describe` blocks, so that any hook it registers applies to
// the GET table and the POST table alike. Inside one block, such a hook would cover that block's
// rows only, while the rows of both go through `send` from the same testkit.
installWireHarness();

// Each row holds a test name, a function that makes the call, and the whole target expected, query
// included. The call is wrapped in a function because the table is built while the tests are being
// collected: called directly, every operation would run at that point, outside any test. In most
// rows 12 is an episode, 31 an item and 7 a user, so `get_discuss_work_status(31, '7')` with its
// arguments crossed would give `article_id=7&user_id=31` and fail. Ids come as numbers in some
// rows and strings in others, and 12 and '12' must both end up as `/episodes/12/articles`.
describe('plain GET: no body, no headers of our own', () => {
  // Ids are distinct so that a swapped argument shows.
  const cases: [string, Call, string][] = [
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
  ];

  // Each row is spread over the three parameters, and `%s` takes the first of them, so a failure
  // is reported under the operation's name. Names that two clients share carry the client's name
  // in at least one of the rows, as with the two `load_banners`, which keeps the titles apart.
  it.each(cases)('%s', async (_name, call, target) => {
    // The path is compared as one string, so the order of the query's fields counts as well as
    // their values: `user_id=7` ahead of `article_id=31` would fail. `toEqual` treats a property
    // that is undefined like one that is absent, so `headers` and `body` may be missing from what
    // `send` gives. An empty headers object or an empty string as the body would still fail, since
    // neither equals undefined.
    expect(await send(call)).toEqual({ path: target, method: 'GET', headers: undefined, body: undefined });
  });
});

// The rows have a fourth element here, the encoded body, and their paths carry no query: the ids
// travel in the body alone. Reading a question takes (5, 6, '7') and must write article, question,
// user; saving its answer takes (5, '7', 6, answer) and must write article, user, question. Field
// names differ between sisters too: `checkUserEpisode` sends `episode_id` where `buyAfterLogin`
// sends `episodeId`. The answer 'Demand falls' shows the encoding, a space becoming `+` as form
// data has it, so `%20` in its place would fail.
describe('form POST: the form content type and the fields in the order of the operation', () => {
  // Sister operations list the same ids in different orders (read vs save, the two /account/
  // requests); each must keep its own.
  const cases: [string, Call, string, string][] = [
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

  // The fourth element arrives as `body` and goes into the expected object under that same name. A
  // new operation needs only a new row, and the tuple type makes the compiler refuse one that
  // leaves out its body.
  it.each(cases)('%s', async (_name, call, target, body) => {
    // Since the body is compared as text and not as parsed fields, the same fields in another
    // order fail. Header names are plain object keys here, so their case matters: `Content-type`
    // matches and `Content-Type` would not. A further header with a value would fail the row too,
    // which holds these operations to the content type alone.
    expect(await send(call)).toEqual({ path: target, method: 'POST', headers: { 'Content-type': FORM_TYPE }, body });
  });
});
