import type { AppStep } from '../../app/store/store';
import type { Id } from '../../service/client/wire';
import { anketYanıtla } from '../../service/actions/surveyActions';

type AnswerOutcome = Awaited<ReturnType<ReturnType<typeof anketYanıtla>>>;

/** The answers sent and not yet answered. */
const onTheirWay = new Set<Promise<unknown>>();

/** Sends a quiz answer; the step gives the request's outcome (it never rejects). */
export const sendAnswer =
  (secenekId: Id | undefined): AppStep<Promise<AnswerOutcome>> =>
  (dispatch, getState) => {
    const outcome = anketYanıtla(secenekId)(dispatch, getState);
    onTheirWay.add(outcome);
    void outcome.then(() => onTheirWay.delete(outcome));
    return outcome;
  };

/**
 * Settles once every answer sent so far has had its outcome (at once when none is on its way):
 * the open questions are asked for after that, so that an answered question does not come back.
 */
export function answersSettled(): Promise<void> {
  return Promise.all(onTheirWay).then(() => undefined);
}
