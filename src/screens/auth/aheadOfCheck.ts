import { AppConfig } from '../../app/config/appConfig';
import type { AppDispatch, AppStep } from '../../app/store/store';
import { FamilyActions as A } from '../../service/actions/familyActions';
import type { KorvelAction } from '../../service/actions/outcomes';
import { fetchAllNotices } from '../../service/actions/staticPages';
import { fetchAnketYanitOzetleri } from '../../service/actions/surveyActions';
import { requestedIds, signInNotices, surveyNotices } from '../survey/loginSurveys';

/**
 * What a sign-in asks for ahead of the member check: the requests whose answers the screens after
 * it need (the full notice list, then the summaries of the surveys it names), sent as soon as the
 * member's token is there. Their actions are kept back, so the store and every screen see nothing
 * of them until the member has passed (`release`: what came is dispatched in order, what comes
 * later goes straight on); when the attempt ends otherwise they are dropped (`drop`).
 */
export interface AheadOfCheck {
  release(): void;
  drop(): void;
}

export const requestAheadOfCheck =
  (): AppStep<AheadOfCheck> =>
  (dispatch, getState): AheadOfCheck => {
    let held: KorvelAction[] | null = [];
    let dropped = false;
    let released = false;
    let summariesAsked = false;
    let noticesEnded = false;

    const holding = ((action: KorvelAction | AppStep) => {
      if (typeof action === 'function') return action(holding, getState);
      if (dropped) return action;
      // The surveys' summaries as soon as the list names them, before the screens see the list.
      if (A.bildiri.success.match(action) && !summariesAsked) {
        summariesAsked = true;
        const ids = requestedIds(surveyNotices(action.data?.bildiris));
        if (ids.length > 0) send(fetchAnketYanitOzetleri(ids, AppConfig.KampanyaId));
      }
      if (held) held.push(action);
      else dispatch(action);
      if (A.bildiri.success.match(action) || A.bildiri.failure.match(action)) {
        noticesEnded = true;
        if (released) noticesHandedOn();
      }
      return action;
    }) as AppDispatch;

    // The list as the store holds it, for the survey page to know it (none after a failure).
    const noticesHandedOn = () => {
      const { bildiri } = getState();
      signInNotices.arrived(bildiri.error ? null : bildiri.bildiris);
    };
    const send = (step: AppStep) => void step(holding, getState);

    send(fetchAllNotices());
    return {
      release() {
        const actions = held ?? [];
        held = null;
        released = true;
        if (!noticesEnded) signInNotices.coming();
        for (const action of actions) dispatch(action);
        if (noticesEnded) noticesHandedOn();
      },
      drop() {
        held = null;
        dropped = true;
        signInNotices.arrived(null);
      },
    };
  };
