// Readers of the practice replies: comprehension, knowledge and discussion. Every field may be
// missing or of another type; what cannot be read becomes an empty text or null.
import type { Id, ServiceReply } from './http';
import { idOf, isRecord, list, numberOf, optionalText, record, text, type ReplyRecord } from './reply';

/** The state of a user's work on an article, from a work-status reply. */
export type WorkStatus = 'absent' | 'submitted' | 'open';

/** `status` here says whether the work was submitted: 1 or "1" is, anything else is not, none is unknown. */
export function workStatusOf(reply: ServiceReply): WorkStatus {
  if (reply.status === undefined || reply.status === null) return 'absent';
  return numberOf(reply.status) === 1 ? 'submitted' : 'open';
}

/** The passage of a comprehension or knowledge article, when the article was found. */
export function passageOf(reply: ServiceReply): string | null {
  if (numberOf(reply.status) !== 1) return null;
  return text(record(reply.details).passage);
}

/** One question of an article's list, with the user's saved answer. */
export type QuestionEntry = {
  id: Id | null;
  articleId: Id | null;
  /** The small label of its side-bar button (comprehension). */
  questionType: string;
  /** Plain text in the comprehension list, HTML in the knowledge list. */
  question: string;
  userAnswer: string;
  answered: boolean;
};

function entryOf(item: ReplyRecord): QuestionEntry {
  const userAnswer = text(item.user_answer);
  return {
    id: idOf(item.id),
    articleId: idOf(item.article_id),
    questionType: text(item.question_type),
    question: text(item.question),
    userAnswer,
    answered: userAnswer !== '',
  };
}

/** The question list of a reply, or null when the reply holds no list (which leaves the list on show). */
export function questionListOf(reply: ServiceReply): QuestionEntry[] | null {
  return Array.isArray(reply.question) ? list(reply.question).map(entryOf) : null;
}

/** What every opened question carries: its id and its neighbours. */
export type OpenedQuestion = {
  id: Id;
  /** HTML. */
  question: string;
  userAnswer: string;
  previous: Id | null;
  next: Id | null;
};

function openedOf(question: ReplyRecord, id: Id): OpenedQuestion {
  return {
    id,
    question: text(question.question),
    userAnswer: text(question.user_answer),
    previous: idOf(question.previous_question),
    next: idOf(question.next_question),
  };
}

/** The question record of an opening reply; null when the reply holds none with an id. */
export function compreQuestionOf(reply: ServiceReply): OpenedQuestion | null {
  if (!isRecord(reply.question)) return null;
  const id = idOf(reply.question.id);
  return id === null ? null : openedOf(reply.question, id);
}

export type Choice = { id: Id | null; answer: string };

export type KnowledgeQuestion = OpenedQuestion & {
  /** The question's number as the service orders them; null when it has none. */
  priorityOrder: string | null;
  choices: Choice[];
  correctAnswer: string;
  explanation: string;
};

function knowledgeFields(question: ReplyRecord) {
  const priorityOrder = optionalText(question.priority_order);
  return {
    priorityOrder: priorityOrder === '' ? null : priorityOrder,
    choices: list(question.answer_choice).map((choice) => ({ id: idOf(choice.id), answer: text(choice.answer) })),
    correctAnswer: text(record(question.correct_answer).answer),
    explanation: text(question.answer_explanation),
  };
}

/** The knowledge question record of an opening reply; null when the reply holds none with an id. */
export function knowledgeQuestionOf(reply: ServiceReply): KnowledgeQuestion | null {
  if (!isRecord(reply.question)) return null;
  const id = idOf(reply.question.id);
  return id === null ? null : { ...openedOf(reply.question, id), ...knowledgeFields(reply.question) };
}

export type KnowledgeEntry = QuestionEntry & Omit<KnowledgeQuestion, keyof OpenedQuestion>;

/** The knowledge list of a reply, or null when the reply holds no list. */
export function knowledgeListOf(reply: ServiceReply): KnowledgeEntry[] | null {
  if (!Array.isArray(reply.question)) return null;
  return list(reply.question).map((item) => ({ ...entryOf(item), ...knowledgeFields(item) }));
}

export type Discussion = { image: string; title: string; overview: string; question: string };

/** The discussion of a reply, when it was found. */
export function discussionOf(reply: ServiceReply): Discussion | null {
  if (numberOf(reply.status) !== 1) return null;
  const discuss = record(reply.discuss);
  return {
    image: text(discuss.url_img),
    title: text(discuss.title),
    overview: text(discuss.overview),
    question: text(discuss.question),
  };
}
