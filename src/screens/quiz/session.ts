import type { AnketSecenegi, AnketSorusu } from '../../service/records';
import { Colors } from '../../ui/theme/colors';
import type { TimerStatus } from './CountDown';

/** The state of one quiz session, held by the question screen. */
export interface Session {
  questionCounter: number;
  /** Position in `secenekler` (hidden option included) of the option picked; -1 for none. */
  selectionIndex: number;
  isQuestionAnswered: boolean;
  isAnswerCorrect: boolean | null;
  isTimeout: boolean;
  timerStatus: TimerStatus;
  totalGainedPoint: number;
}

export const sessionStart: Session = {
  questionCounter: 0,
  selectionIndex: -1,
  isQuestionAnswered: false,
  isAnswerCorrect: null,
  isTimeout: false,
  timerStatus: 'countDown',
  totalGainedPoint: 0,
};

/** The longest question text and option text a card can show; anything longer is not a question. */
export const MAX_QUESTION_TEXT = 2000;
export const MAX_OPTION_TEXT = 500;
/** The longest time a question may allow: an hour. */
export const MAX_ANSWER_SECONDS = 3600;

const shownText = (value: unknown, max: number): boolean =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

/**
 * A question the session can put: a text, at least one option to pick, and every option's text
 * and id fit to show and send. Any other is left out of the session (a card with nothing to pick,
 * or a text no screen can draw, would stop the quiz there).
 */
export function isUsableQuestion(question: AnketSorusu | null | undefined): boolean {
  if (!question || typeof question !== 'object') return false;
  if (!shownText(question.soruMetni, MAX_QUESTION_TEXT)) return false;
  const options = optionsOf(question);
  if (!options.some((option) => shownText(option?.secenekMetni, MAX_OPTION_TEXT))) return false;
  return options.every(
    (option) =>
      !!option &&
      Number.isSafeInteger(option.id) &&
      (!option.secenekMetni || option.secenekMetni.length <= MAX_OPTION_TEXT),
  );
}

export const usableQuestions = (list: readonly (AnketSorusu | null | undefined)[]): AnketSorusu[] =>
  list.filter((question): question is AnketSorusu => isUsableQuestion(question));

/**
 * The seconds a question allows: a whole number from 1 to an hour. Anything else (none, 0, a
 * negative or fractional number, NaN, 1e308) reads as none: the question then never times out.
 */
export function answerSeconds(question: AnketSorusu | undefined): number | undefined {
  const seconds = question?.cevaplamaSuresiSaniye;
  return typeof seconds === 'number' &&
    Number.isInteger(seconds) &&
    seconds >= 1 &&
    seconds <= MAX_ANSWER_SECONDS
    ? seconds
    : undefined;
}

export const optionsOf = (question: AnketSorusu | undefined): AnketSecenegi[] =>
  Array.isArray(question?.secenekler) ? question.secenekler : [];

/** The option sent when the time runs out or the question is left: the one with no text. */
export const noAnswerIndex = (question: AnketSorusu | undefined): number =>
  optionsOf(question).findIndex((option) => !option?.secenekMetni);

const isRight = (option: AnketSecenegi | undefined): boolean =>
  !!option && Number(option.puan ?? 0) !== 0;

/** The answer went through: the picked option decides, one point per right answer. */
export function answerAccepted(session: Session, question: AnketSorusu | undefined): Session {
  const correct = isRight(optionsOf(question)[session.selectionIndex]);
  return {
    ...session,
    isQuestionAnswered: true,
    isAnswerCorrect: correct,
    totalGainedPoint: session.totalGainedPoint + (correct ? 1 : 0),
  };
}

/** The countdown ran out: the no-answer option stands as the pick, and the question is wrong. */
export function timedOut(session: Session, question: AnketSorusu | undefined): Session {
  return {
    ...session,
    selectionIndex: noAnswerIndex(question),
    isQuestionAnswered: true,
    isAnswerCorrect: false,
    isTimeout: true,
    timerStatus: 'stop',
  };
}

export function nextQuestion(session: Session): Session {
  return {
    ...session,
    questionCounter: session.questionCounter + 1,
    selectionIndex: -1,
    isQuestionAnswered: false,
    isAnswerCorrect: null,
    timerStatus: 'countDown',
    isTimeout: false,
  };
}

export interface OptionColours {
  background: string;
  text: string;
}

const plain: OptionColours = { background: Colors.White, text: Colors.PlaceholderText };
const picked: OptionColours = { background: Colors.WhiteSmoke, text: Colors.PlaceholderText };
const right: OptionColours = { background: Colors.CorrectLayout, text: Colors.White };
const wrong: OptionColours = { background: Colors.WrongLayout, text: Colors.White };

/** The colours of the option at `index`: picked or plain while open; right and wrong once closed. */
export function optionColours(
  session: Session,
  question: AnketSorusu | undefined,
  index: number,
): OptionColours {
  if (!session.isQuestionAnswered) return index === session.selectionIndex ? picked : plain;
  if (index === session.selectionIndex) return session.isAnswerCorrect ? right : wrong;
  return isRight(optionsOf(question)[index]) ? right : plain;
}

/** The verdict under a closed question. */
export function verdict(session: Session): string {
  if (session.isTimeout) return 'Belirtilen süre içerisinde yanıt veremediniz.';
  return session.isAnswerCorrect
    ? 'Tebrikler doğru cevap verdiniz.'
    : 'Üzgünüz yanlış cevap verdiniz.';
}
