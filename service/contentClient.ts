// Episodes, articles, media, practice exercises, works and banners. ContentClient offers every
// operation; the smaller clients hand out the very same functions.
import { loadAllEpisode } from './accountClient';
import { segments, get, postForm, type ServiceReply, type Id } from './http';

/**
 * These operations stand outside the client objects because more than one client hands them out. A
 * change to one of them therefore reaches each client that lists it.
 */
const load_banners = (): Promise<ServiceReply> => get('/banners');
const load_banner = (bannerId: Id): Promise<ServiceReply> => get(segments`/banners/${bannerId}`);
/**
 * Not the same request as load_one_episode, which asks /article/get-one-episode with the id in the
 * query; here 12 gives /episodes/12.
 */
const getOneEpisode = (episodeId: Id): Promise<ServiceReply> => get(segments`/episodes/${episodeId}`);
const getAllNoPurchased = (userId: Id): Promise<ServiceReply> => get('/episodes/getNoPurchased', { user_id: userId });
const get_all_episodes_articles = (episodeId: Id): Promise<ServiceReply> =>
  get(segments`/episodes/${episodeId}/articles`);

/**
 * Turns a fixed path into an operation. It runs once for each member that uses it, while
 * ContentClient is being built, and sends nothing then; the request goes out when the returned
 * function is called with an episode id.
 */
function episodeList(path: string): (episodeId: Id) => Promise<ServiceReply> {
  // The query key is the same for each of these lists, so
  // episodeList('/article/essay-by-episode')(12) asks for /article/essay-by-episode?episode_id=12.
  // An operation that needs a second parameter cannot be built this way.
  return (episodeId) => get(path, { episode_id: episodeId });
}

/**
 * The keys of the object literals below are the names on the wire, and their order is the order of
 * the fields sent, so neither can be tidied without changing the request. "as const" makes the
 * members read-only to the type checker but does not freeze the object at run time.
 */
export const ContentClient = {
  load_one_episode: (episodeId: Id): Promise<ServiceReply> =>
    get('/article/get-one-episode', { episode_id: episodeId }),
  get_all_episodes_articles,
  // A GET with its fields in the query, whereas validate_work posts the same three fields as a
  // form.
  validate_article: (episodeId: Id, articleTitle: string, userId: Id): Promise<ServiceReply> =>
    get('/article/validate', { episode_id: episodeId, article_title: articleTitle, user_id: userId }),
  getOneEpisode,
  getAll: loadAllEpisode,
  getAllNoPurchased,
  // The two /account/ requests spell their keys in camel case.
  checkUserEpisode: (userId: Id, episodeId: Id): Promise<ServiceReply> =>
    postForm('/account/userEpisode', { userId, episode_id: episodeId }),
  // The shorthand properties make the parameter names the wire names: ('7', 12) is sent as
  // userId=7&episodeId=12, so renaming a parameter would change the request. checkUserEpisode
  // sends the episode as episode_id instead.
  buyAfterLogin: (userId: Id, episodeId: Id): Promise<ServiceReply> =>
    postForm('/account/episodeBuyAfterLogin', { userId, episodeId }),
  validate_video: (episodeId: Id, videoId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/validate_video', { episode_id: episodeId, video_id: videoId, user_id: userId }),
  validate_work: (episodeId: Id, articleTitle: string, userId: Id): Promise<ServiceReply> =>
    postForm('/article/validate-work', { episode_id: episodeId, article_title: articleTitle, user_id: userId }),

  load_issue_by_episode: episodeList('/article/issue-by-episode'),
  load_video_category_by_episode: episodeList('/article/video-category-by-episode'),
  get_video_list_by_episode: episodeList('/article/video-list-by-episode'),
  load_essay_by_episode: episodeList('/article/essay-by-episode'),
  load_model_by_episode: episodeList('/article/model-by-episode'),
  load_skill_by_episode: episodeList('/article/skill-by-episode'),
  load_compre_by_episode: episodeList('/article/compre-by-episode'),
  load_knowledge_by_episode: episodeList('/article/knowledge-by-episode'),
  load_discuss_by_episode: episodeList('/article/discuss-by-episode'),
  load_facts_by_episode: episodeList('/article/facts-category-by-episode'),

  get_featured_issue_by_episode: (episodeId: Id): Promise<ServiceReply> =>
    postForm('/article/get_one_featured_issue', { episode_id: episodeId }),
  // The article's id goes out as plain "id" here, not as article_id like in the question and
  // answer requests.
  get_article_by_id_category: (articleId: Id, category: string): Promise<ServiceReply> =>
    postForm('/article/get_one_article', { id: articleId, category }),
  get_infographic_by_episode: (episodeId: Id): Promise<ServiceReply> => get(segments`/infographic/${episodeId}`),
  // The id becomes a path segment, so unlike in the form posts the parameter's name never reaches
  // the wire: 31 gives /facts/31.
  get_facts_by_category: (articleId: Id): Promise<ServiceReply> => get(segments`/facts/${articleId}`),
  get_one_video_by_id: (articleId: Id): Promise<ServiceReply> => get(segments`/videos/${articleId}`),

  get_compre_by_id: (articleId: Id): Promise<ServiceReply> => get(segments`/comprehension/${articleId}`),
  get_all_compre_questions: (articleId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/get-compre-question-all', { article_id: articleId, user_id: userId }),
  // Reading and saving list their ids in different orders; each keeps its own.
  read_one_compre_question: (articleId: Id, questionId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/get-compre-question-one', { article_id: articleId, question_id: questionId, user_id: userId }),
  // The user comes before the question here, the reverse of read_one_compre_question. Both are of
  // type Id, so a call with the two swapped still compiles.
  save_one_compre_answer: (articleId: Id, userId: Id, questionId: Id, userAnswer: string): Promise<ServiceReply> =>
    postForm('/article/save-compre-answer-one', {
      article_id: articleId,
      user_id: userId,
      question_id: questionId,
      user_answer: userAnswer,
    }),
  // Carries no answers, only the article and the user; the answers themselves travel one at a time
  // through save_one_compre_answer.
  submit_all_compre_answer: (articleId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/submit-compre-answer', { article_id: articleId, user_id: userId }),
  get_compre_work_status: (articleId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/compre-work-status', { article_id: articleId, user_id: userId }),

  get_knowledge_by_id: (articleId: Id): Promise<ServiceReply> => get(segments`/knowledge/${articleId}`),
  get_all_knowledge_questions: (articleId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/get-knowledge-question-all', { article_id: articleId, user_id: userId }),
  read_one_knowledge_question: (articleId: Id, questionId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/get-knowledge-question-one', {
      article_id: articleId,
      question_id: questionId,
      user_id: userId,
    }),
  // The answer is typed as an Id, so a number or a string such as 'B' will do, while the
  // comprehension counterpart takes text only.
  save_one_knowledge_answer: (articleId: Id, userId: Id, questionId: Id, userAnswer: Id): Promise<ServiceReply> =>
    postForm('/article/save-knowledge-answer-one', {
      article_id: articleId,
      user_id: userId,
      question_id: questionId,
      user_answer: userAnswer,
    }),
  submit_all_knowledge_answer: (articleId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/submit-knowledge-answer', { article_id: articleId, user_id: userId }),
  get_knowledge_work_status: (articleId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/knowledge-work-status', { article_id: articleId, user_id: userId }),

  get_one_discuss_by_id: (articleId: Id): Promise<ServiceReply> => get(segments`/discussion/${articleId}`),
  // The odd one out among the three work status requests: this one is a GET with a query, the
  // other two post a form.
  get_discuss_work_status: (articleId: Id, userId: Id): Promise<ServiceReply> =>
    get('/article/discuss-work-status', { article_id: articleId, user_id: userId }),
  get_all_discuss_questions: (articleId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/get-discuss-question-all', { article_id: articleId, user_id: userId }),

  // Both ids are path segments and the episode comes first: (12, 7) gives
  // /article/works/12/user/7.
  get_all_works_by_episode: (episodeId: Id, userId: Id): Promise<ServiceReply> =>
    get(segments`/article/works/${episodeId}/user/${userId}`),
  work_compre_by_episode: (episodeId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/work-compre-by-episode', { episode_id: episodeId, user_id: userId }),
  work_knowledge_by_episode: (episodeId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/work-knowledge-by-episode', { episode_id: episodeId, user_id: userId }),
  work_discuss_by_episode: (episodeId: Id, userId: Id): Promise<ServiceReply> =>
    postForm('/article/work-discuss-by-episode', { episode_id: episodeId, user_id: userId }),
  get_all_submitted_work: (userId: Id): Promise<ServiceReply> =>
    postForm('/article/submitted-work', { user_id: userId }),

  load_banners,
  load_banner,
} as const;

/**
 * Holds the same function objects as ContentClient, but in an object of its own: replacing a
 * member on one client, as a test spy does, leaves the other untouched.
 */
export const BannerClient = { load_banners, load_banner } as const;

/**
 * getAll is the function that AccountClient offers as loadAllEpisode, so it asks /account/episode
 * and not a path under /episodes.
 */
export const EpisodeClient = {
  getAll: loadAllEpisode,
  getOneEpisode,
  getAllNoPurchased,
} as const;

export const EpisodeArticlesClient = { get_all_episodes_articles } as const;
