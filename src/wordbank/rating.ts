import { addQuestionRating, type RatingCounter } from '../store/contentSlice';
import { logger } from '../store/logger';
import type { PersistedState } from '../store/persistence';
import type { AppStore } from '../store/store';
import type { Question } from '../store/types';
import type { QuestionId } from './drawHistory';
import { compareDatabaseKeys } from './normalizeWordBank';

export type Rating = 'like' | 'dislike';

const COUNTER: Record<Rating, RatingCounter> = { like: 'likes', dislike: 'dislikes' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withOneMore(entry: Record<string, unknown>, counter: RatingCounter) {
  const count = entry[counter];
  return { ...entry, [counter]: (typeof count === 'number' ? count : 0) + 1 };
}

/**
 * The cached word bank node (a list, or a record keyed as the database keys it) with one more
 * like or dislike for the first word in key order with the id, as the database counts it; a node
 * without that word comes back as it was.
 */
export function withCounterAdded(node: unknown, id: QuestionId, counter: RatingCounter): unknown {
  const holdsId = (entry: unknown) => isRecord(entry) && entry.id === id;
  if (Array.isArray(node)) {
    const at = node.findIndex(holdsId);
    if (at === -1) return node;
    return node.map((entry, index) =>
      index === at ? withOneMore(entry as Record<string, unknown>, counter) : entry,
    );
  }
  if (!isRecord(node)) return node;
  const key = Object.keys(node)
    .sort(compareDatabaseKeys)
    .find((candidate) => holdsId(node[candidate]));
  if (key === undefined) return node;
  return { ...node, [key]: withOneMore(node[key] as Record<string, unknown>, counter) };
}

export interface RatingDependencies {
  /**
   * Count one like or dislike on the database; true when it was counted. Each resolves within the
   * repository's one time limit, or, for a write already with the database, with its answer.
   */
  likeQuestion: (id: QuestionId) => Promise<boolean>;
  dislikeQuestion: (id: QuestionId) => Promise<boolean>;
  store: Pick<AppStore, 'dispatch'>;
  /** Where the cached word bank is kept, which counts the rating too. */
  persisted: Pick<PersistedState, 'read' | 'write'>;
}

export function createRating({
  likeQuestion,
  dislikeQuestion,
  store,
  persisted,
}: RatingDependencies) {
  // A second press of the same choice for a word whose first is still on its way waits for that
  // one instead of sending another, so no word is counted twice. The choice is part of the key:
  // a dislike never takes a like's answer for its own.
  const pending = new Map<string, Promise<boolean>>();
  const keyOf = (id: QuestionId, rating: Rating) => `${rating}:${typeof id}:${String(id)}`;

  async function recordCounted(id: QuestionId, counter: RatingCounter): Promise<void> {
    // The next draw already weighs the rating, in this launch and in an offline one.
    store.dispatch(addQuestionRating({ id, counter }));
    const cached = await persisted.read('questions');
    if (cached === null) return;
    const kept = await persisted.write('questions', withCounterAdded(cached, id, counter));
    if (!kept.ok) logger.warn(`The rating was not added to the cached word bank: ${kept.error}`);
  }

  function send(id: QuestionId, rating: Rating): Promise<boolean> {
    const key = keyOf(id, rating);
    const count = rating === 'like' ? likeQuestion : dislikeQuestion;
    const attempt = count(id)
      .catch(() => false)
      .then(async (counted) => {
        if (counted) await recordCounted(id, COUNTER[rating]);
        return counted;
      })
      .finally(() => pending.delete(key));
    pending.set(key, attempt);
    return attempt;
  }

  /**
   * Rates the word on the database: true once it is counted there (and then in the store and the
   * cached word bank), false when the database refused it or it was given up in time, so that it
   * can never count later.
   */
  async function rateQuestion(question: Pick<Question, 'id'>, rating: Rating): Promise<boolean> {
    const earlier = pending.get(keyOf(question.id, rating));
    if (earlier && (await earlier)) return true;
    return send(question.id, rating);
  }

  return { rateQuestion };
}
