/*
 * Holds the state of the app's one dialog and the steps that change it. A step creator such as
 * `showAlertWarning` fills in the message's buttons and returns a function that dispatches one
 * plain action; the reducer then replaces the record. The dialog is either closed, waiting
 * (`loading`) or showing a message, and whichever action comes last wins, as there is no queue.
 */
import { AppActionTypes as AT } from '../../app/store/appActionTypes';
import type { KorvelAction } from '../../service/actions/outcomes';
import { createReducer } from '@reduxjs/toolkit';
import { typedAction } from '../../service/actions/outcomes';

export interface AlertButton {
  title: string;
  /** Runs after the dialog has closed; give a no-op when the press only closes it. */
  onPress: () => void;
}

export interface AlertMessage {
  title?: string;
  details?: string;
  buttons?: AlertButton[];
}

export interface AlertState {
  title: string | null;
  details: string | null;
  buttons: AlertButton[] | null;
  /**
   * Also read without `isVisible`, to tell whether the open dialog is a wait of a screen's
   * request, so it has to be false in every state but the wait.
   */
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

/** The alert actions, with the message they carry. */
export const AlertActions = {
  close: typedAction()(AT.CLOSE_ALERT),
  apiRequest: typedAction()(AT.ALERT_APIREQUEST),
  success: typedAction()(AT.ALERT_SUCCESS),
  failure: typedAction<AlertMessage>()(AT.ALERT_FAILURE),
  warning: typedAction<AlertMessage>()(AT.ALERT_WARNING),
};

/**
 * Builds the whole record anew, so nothing of an earlier message or wait shows through: a warning
 * with only `details` gets a null title.
 */
const message = (_s: AlertState, { data }: { data?: AlertMessage }): AlertState => ({
  isVisible: true,
  loading: false,
  title: data?.title ?? null,
  details: data?.details ?? null,
  buttons: data?.buttons ?? null,
});

export const alert = createReducer(alertInitial, (builder) =>
  builder
    .addCase(AlertActions.close, () => alertInitial)
    // The old title and details stay in the record, but only the wait indicator is shown.
    .addCase(AlertActions.apiRequest, (s) => ({
      ...s,
      isVisible: true,
      loading: true,
      buttons: null,
    }))
    .addCase(AlertActions.success, () => ({
      isVisible: false,
      loading: false,
      title: null,
      details: null,
      buttons: null,
    }))
    .addCase(AlertActions.failure, message)
    .addCase(AlertActions.warning, message),
);

// ---- actions -------------------------------------------------------------------------------

type Dispatch = (action: KorvelAction) => unknown;
type AlertStep = (dispatch: Dispatch) => void;

/**
 * Each call makes a new list, so even a repeated message changes `buttons`, and the web dialog
 * focuses its first button again.
 */
export const defaultButtons = (): AlertButton[] => [{ title: 'Tamam', onPress: () => {} }];

/**
 * The action is built when the creator is called, but nothing is sent until the returned step is
 * given a dispatch.
 */
const one =
  (action: KorvelAction): AlertStep =>
  (dispatch) => {
    dispatch(action);
  };

/** Only a missing list becomes the default "Tamam"; an empty list stays empty. */
const messageData = ({ title, details, buttons }: AlertMessage = {}) => ({
  title,
  details,
  buttons: buttons ?? defaultButtons(),
});

export const closeAlert = (): AlertStep => one(AlertActions.close());
export const showAlertApiRequest = (): AlertStep => one(AlertActions.apiRequest());
export const closeAlertSuccess = (): AlertStep => one(AlertActions.success());
/**
 * Failure and warning leave the same state; only the action type tells them apart.
 */
export const setAlertFailure = (record: AlertMessage): AlertStep =>
  one(AlertActions.failure(messageData(record)));
export const showAlertWarning = (record: AlertMessage): AlertStep =>
  one(AlertActions.warning(messageData(record)));
