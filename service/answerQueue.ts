// Comprehension answers whose SAVE found no service wait here, one per question (the newest text),
// and are sent by themselves once the connection is back. Only the save goes: submitting the work
// stays the student's own press.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { onConnectivityChange, onServiceAnsweredAgain } from './connectivity';
import { ContentClient } from './contentClient';
import { registerUserData } from './deviceData';
import type { Id } from './http';
import { log } from './log';
import { statusIs } from './reply';
import { readSession } from './session';

/** Whose answer to which question. */
export type AnswerOwner = { userId: string; articleId: Id; questionId: Id };

const PREFIX = 'queued-answer:';

const keyOf = ({ userId, articleId, questionId }: AnswerOwner) =>
  PREFIX + JSON.stringify([String(userId), String(articleId), String(questionId)]);

function ownerOf(key: string): AnswerOwner | null {
  if (!key.startsWith(PREFIX)) return null;
  try {
    const [userId, articleId, questionId] = JSON.parse(key.slice(PREFIX.length)) as string[];
    return { userId: String(userId), articleId: String(articleId), questionId: String(questionId) };
  } catch {
    return null;
  }
}

type Sent = (owner: AnswerOwner, answer: string) => void;
const whenSent = new Set<Sent>();

/** Tells an open screen that a waiting answer has reached the service. */
export function onQueuedAnswerSent(listener: Sent): () => void {
  whenSent.add(listener);
  return () => whenSent.delete(listener);
}

// Queue operations run one after another: a newer save always lands after an older one.
let turn: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = turn.then(operation, operation);
  turn = result.catch(() => undefined);
  return result;
}

/** Keeps this text as the one to send for the question, in place of any older one. */
export function queueAnswer(owner: AnswerOwner, answer: string): Promise<void> {
  return inTurn(() => AsyncStorage.setItem(keyOf(owner), answer));
}

/** A newer SAVE of the question is on its way: what waited for it must never follow it. */
export function dropQueuedAnswer(owner: AnswerOwner): Promise<void> {
  return inTurn(() => AsyncStorage.removeItem(keyOf(owner)));
}

/** The answers of this user that still wait for the connection. */
export async function queuedAnswersOf(userId: string): Promise<number> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => ownerOf(key)?.userId === String(userId)).length;
}

/**
 * Sends each waiting answer of the signed-in user once. A confirmed or refused one leaves the queue
 * (its draft stays with the practice screen, which drops it once it equals the saved answer); one
 * that found no service waits for the next return of the connection.
 */
export function sendQueuedAnswers(): Promise<void> {
  sending ??= sendEach()
    .catch((error: unknown) => log('waiting answers could not be sent', error))
    .finally(() => {
      sending = null;
    });
  return sending;
}

let sending: Promise<void> | null = null;

/** Settles once no waiting answer is on its way, so that a newer SAVE reaches the service after it. */
export function queueIdle(): Promise<void> {
  return sending ?? Promise.resolve();
}

async function sendEach(): Promise<void> {
  const userId = await readSession('userId');
  if (!userId) return;
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => ownerOf(key)?.userId === userId);
  for (const key of keys) {
    const owner = ownerOf(key)!;
    const answer = await AsyncStorage.getItem(key);
    if (answer === null) continue;
    let reply;
    try {
      reply = await ContentClient.save_one_compre_answer(owner.articleId, userId, owner.questionId, answer);
    } catch (failure) {
      log('a waiting answer could not be sent', failure instanceof Error ? failure.name : 'unknown failure');
      return;
    }
    await inTurn(async () => {
      // Saved again meanwhile: the newer text is the one that stays.
      if ((await AsyncStorage.getItem(key)) === answer) await AsyncStorage.removeItem(key);
    });
    if (statusIs(reply, 1)) for (const listener of [...whenSent]) listener(owner, answer);
    else log('a waiting answer was refused');
  }
}

/**
 * From now on, what waits is sent whenever the connection may be back: the device's network
 * returns, the service answers again after a request found none (the network may have stayed up
 * while the service was down), or the app comes back to the foreground. A trigger while a run is
 * on its way joins that run.
 */
export function sendQueuedAnswersWhenOnline(): () => void {
  const send = () => void sendQueuedAnswers();
  const stops = [
    onConnectivityChange((offline) => {
      if (!offline) send();
    }),
    onServiceAnsweredAgain(send),
  ];
  const foreground = AppState.addEventListener('change', (appState) => {
    if (appState === 'active') send();
  });
  return () => {
    for (const stop of stops) stop();
    foreground.remove();
  };
}

registerUserData({
  name: 'answers waiting for the connection',
  async remove(userId) {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => ownerOf(key)?.userId === String(userId));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
  // Not on the service yet: logging out asks first, as for drafts.
  hasUnsaved: async (userId) => (await queuedAnswersOf(userId)) > 0,
});
