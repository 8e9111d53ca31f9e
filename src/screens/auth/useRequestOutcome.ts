import { useEffect, useRef } from 'react';
import { useAppDispatch } from '../../app/store/store';
import { closeAlertSuccess, setAlertFailure } from '../../ui/alert/alertSlice';
import { useScreenRequest, type ScreenRequest } from '../../ui/alert/screenRequest';

/**
 * Watches a foreground request of the recovery forms: when it ends, a failure replaces the wait
 * dialog by "Hata Oluştu" with the request's message, whose "Tamam" runs `onDismissFailure`; a
 * success closes the dialog and runs `onSuccess`. The request belongs to the screen: leaving it
 * closes the wait dialog, and an outcome that comes after is not the screen's to show. The screen
 * starts the wait (and opens the dialog) with `start` of what this gives.
 */
export function useRequestOutcome(request: {
  loading: boolean;
  error: unknown;
  message: string | null;
  succeeded: boolean;
  onSuccess: () => void;
  onDismissFailure: () => void;
}): ScreenRequest {
  const dispatch = useAppDispatch();
  const screen = useScreenRequest();
  const { loading, error, message, succeeded, onSuccess, onDismissFailure } = request;
  const latest = useRef({ onSuccess, onDismissFailure });
  useEffect(() => {
    latest.current = { onSuccess, onDismissFailure };
  });
  const wasLoading = useRef(false);
  useEffect(() => {
    const running = wasLoading.current;
    wasLoading.current = loading;
    if (!running || loading || !screen.settle()) return;
    if (error) {
      dispatch(
        setAlertFailure({
          title: 'Hata Oluştu',
          details: message ?? undefined,
          buttons: [{ title: 'Tamam', onPress: () => latest.current.onDismissFailure() }],
        }),
      );
    } else if (succeeded) {
      dispatch(closeAlertSuccess());
      latest.current.onSuccess();
    }
  }, [loading, error, message, succeeded, dispatch, screen]);
  return screen;
}
