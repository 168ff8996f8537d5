export const PRACTICE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS practice_articles (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('comprehension', 'knowledge', 'discussion')),
    title TEXT NOT NULL,
    passage TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE IF NOT EXISTS compre_questions (
    id INTEGER PRIMARY KEY,
    article_id INTEGER NOT NULL REFERENCES practice_articles(id),
    position INTEGER NOT NULL,
    question_type TEXT NOT NULL,
    question_html TEXT NOT NULL,
    UNIQUE (article_id, position)
  );
  CREATE TABLE IF NOT EXISTS knowledge_questions (
    id INTEGER PRIMARY KEY,
    article_id INTEGER NOT NULL REFERENCES practice_articles(id),
    position INTEGER NOT NULL,
    priority_order INTEGER,
    question_html TEXT NOT NULL,
    explanation TEXT NOT NULL,
    UNIQUE (article_id, position)
  );
  CREATE TABLE IF NOT EXISTS knowledge_choices (
    id INTEGER PRIMARY KEY,
    question_id INTEGER NOT NULL REFERENCES knowledge_questions(id),
    position INTEGER NOT NULL,
    answer TEXT NOT NULL,
    is_correct INTEGER NOT NULL CHECK (is_correct IN (0, 1)),
    UNIQUE (question_id, position)
  );
  CREATE TABLE IF NOT EXISTS discussions (
    article_id INTEGER PRIMARY KEY REFERENCES practice_articles(id),
    overview TEXT NOT NULL,
    question TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS compre_answers (
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    question_id INTEGER NOT NULL REFERENCES compre_questions(id),
    answer TEXT NOT NULL,
    saved_at TEXT NOT NULL,
    PRIMARY KEY (user_id, question_id)
  );
  CREATE TABLE IF NOT EXISTS knowledge_answers (
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    question_id INTEGER NOT NULL REFERENCES knowledge_questions(id),
    choice_id INTEGER NOT NULL REFERENCES knowledge_choices(id),
    saved_at TEXT NOT NULL,
    PRIMARY KEY (user_id, question_id)
  );
  CREATE TABLE IF NOT EXISTS practice_submissions (
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    article_id INTEGER NOT NULL REFERENCES practice_articles(id),
    submitted_at TEXT NOT NULL,
    PRIMARY KEY (user_id, article_id)
  );
`;
