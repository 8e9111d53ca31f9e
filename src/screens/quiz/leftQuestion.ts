import type { RootState } from '../../app/store/store';
import { sessionRecord } from '../../platform/sessionRecord';
import { sendAnswer } from './answers';

/**
 * The quiz question open on the screen, kept for the session: a reload (or a crash) must not give
 * a member the same question again with a fresh countdown. Ids only.
 */
export interface OpenQuestion {
  uyeId: number;
  /** The question's no-answer option, which leaving the question sends. */
  secenekId: number;
}

const KEY = 'korvel.quiz.openQuestion';

export function recordOpenQuestion(question: OpenQuestion): void {
  sessionRecord.write(KEY, JSON.stringify(question));
}

export function clearOpenQuestion(): void {
  sessionRecord.remove(KEY);
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export function readOpenQuestion(): OpenQuestion | null {
  const text = sessionRecord.read(KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const uyeId = 'uyeId' in value ? value.uyeId : undefined;
    const secenekId = 'secenekId' in value ? value.secenekId : undefined;
    return isId(uyeId) && isId(secenekId) ? { uyeId, secenekId } : null;
  } catch {
    return null;
  }
}

interface StoreLike {
  getState(): RootState;
  dispatch(step: unknown): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * A question left open by the previous page of this session is answered as leaving it would be:
 * with its no-answer option, as soon as its member is signed in, before anything else of the quiz.
 * Another member's sign-in drops the record. Returns the unsubscription.
 */
export function answerLeftQuestion(store: StoreLike): () => void {
  const left = readOpenQuestion();
  if (!left) {
    clearOpenQuestion();
    return () => undefined;
  }
  let done = false;
  let stop: () => void = () => undefined;
  const check = () => {
    if (done) return;
    const uyeId = store.getState().auth.token?.uyeId;
    // An anonymous token (the sign-in screen's) says nothing yet.
    if (uyeId === undefined || uyeId === null) return;
    done = true;
    stop();
    clearOpenQuestion();
    if (Number(uyeId) === left.uyeId) store.dispatch(sendAnswer(left.secenekId));
  };
  stop = store.subscribe(check);
  check();
  return () => {
    done = true;
    stop();
  };
}
