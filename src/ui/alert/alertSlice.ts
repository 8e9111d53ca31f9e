import { AppActionTypes as A } from '../../app/store/appActionTypes';
import type { KorvelAction } from '../../service/actions/outcomes';
import { sliceReducer } from '../../service/slices/sliceKit';

export interface AlertButton {
  title: string;
  /** Runs after the dialog has closed; give a no-op when the press only closes it. */
  onPress: () => void;
}

export interface AlertState {
  title: string | null;
  details: string | null;
  buttons: AlertButton[] | null;
  loading: boolean;
  isVisible: boolean;
}

export const alertInitial: AlertState = {
  title: null,
  details: null,
  buttons: null,
  loading: false,
  isVisible: false,
};

const message = (_s: AlertState, d: Readonly<Record<string, unknown>>): AlertState => ({
  isVisible: true,
  loading: false,
  title: (d.title as string) ?? null,
  details: (d.details as string) ?? null,
  buttons: (d.buttons as AlertButton[]) ?? null,
});

export const alert = sliceReducer<AlertState>(alertInitial, [
  [A.CLOSE_ALERT, () => alertInitial],
  // The old title and details stay in the record, but only the wait indicator is shown.
  [A.ALERT_APIREQUEST, (s) => ({ ...s, isVisible: true, loading: true, buttons: null })],
  [
    A.ALERT_SUCCESS,
    () => ({ isVisible: false, loading: false, title: null, details: null, buttons: null }),
  ],
  [A.ALERT_FAILURE, message],
  [A.ALERT_WARNING, message],
]);

// ---- actions -------------------------------------------------------------------------------

type Dispatch = (action: KorvelAction) => unknown;
type AlertStep = (dispatch: Dispatch) => void;

export interface AlertMessage {
  title?: string;
  details?: string;
  buttons?: AlertButton[];
}

export const defaultButtons = (): AlertButton[] => [{ title: 'Tamam', onPress: () => {} }];

const one =
  (type: string, data?: object): AlertStep =>
  (dispatch) => {
    dispatch(data ? { type, data } : { type });
  };

/** Only a missing list becomes the default "Tamam"; an empty list stays empty. */
const messageData = ({ title, details, buttons }: AlertMessage = {}) => ({
  title,
  details,
  buttons: buttons ?? defaultButtons(),
});

export const closeAlert = (): AlertStep => one(A.CLOSE_ALERT);
export const showAlertApiRequest = (): AlertStep => one(A.ALERT_APIREQUEST);
export const closeAlertSuccess = (): AlertStep => one(A.ALERT_SUCCESS);
export const setAlertFailure = (record: AlertMessage): AlertStep =>
  one(A.ALERT_FAILURE, messageData(record));
export const showAlertWarning = (record: AlertMessage): AlertStep =>
  one(A.ALERT_WARNING, messageData(record));
