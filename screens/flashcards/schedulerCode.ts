// The scheduling library comes when the flashcards first need it: on the web a chunk of its own
// (babel.config.js lists this file), so nothing of it weighs on the start-up.
export const loadScheduler = () => import('../../service/flashcards/scheduler').then((module) => module.scheduler);
