import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '../../app/store/store';
import { closeAlert, showAlertApiRequest } from './alertSlice';

/** The foreground request of one screen, as its wait dialog and outcome handling see it. */
export interface ScreenRequest {
  /** Opens the wait dialog (unless `quiet`) and starts waiting for the outcome. */
  start(options?: { quiet?: boolean }): void;
  /** Whether this screen still waits for the outcome of the request it started. */
  readonly waiting: boolean;
  /** Ends the wait: true when it was still on, so the outcome is this screen's to handle. */
  settle(): boolean;
  /**
   * The member left the screen while it waited: an outcome that changed their account is then
   * told wherever they are, as the screen cannot tell it any more.
   */
  readonly left: boolean;
}

/**
 * A request that a screen runs in the foreground belongs to that screen: leaving it (the screen is
 * removed, or another screen covers it) closes its wait dialog and drops the handling of the
 * outcome, which arrives later or never. The request itself goes on: an answer already sent stays
 * sent.
 */
export function useScreenRequest(): ScreenRequest {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Outside a navigator (a screen rendered on its own) only removal counts as leaving.
  const navigation = useContext(NavigationContext);
  const waiting = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    const leave = () => {
      if (!waiting.current) return;
      waiting.current = false;
      left.current = true;
      // Only the wait indicator is this screen's; a message shown meanwhile stays.
      if (store.getState().alert.loading) dispatch(closeAlert());
    };
    const stopListening = navigation?.addListener('blur', leave);
    return () => {
      stopListening?.();
      leave();
    };
  }, [navigation, store, dispatch]);

  return useMemo(
    () => ({
      start(options) {
        waiting.current = true;
        left.current = false;
        if (!options?.quiet) dispatch(showAlertApiRequest());
      },
      get waiting() {
        return waiting.current;
      },
      get left() {
        return left.current;
      },
      settle() {
        const was = waiting.current;
        waiting.current = false;
        return was;
      },
    }),
    [dispatch],
  );
}

/**
 * Runs `handler` when `value` changes to a present value during the screen's life. The value the
 * screen finds when it opens (an outcome of an earlier visit) is not news and is not handled.
 */
export function useOnArrival<T>(value: T | null | undefined, handler: (value: T) => void): void {
  const seen = useRef(value);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const before = seen.current;
    seen.current = value;
    if (value !== null && value !== undefined && value !== before) latest.current(value);
  }, [value]);
}
