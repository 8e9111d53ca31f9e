import React, { Activity, startTransition, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { linkOpener } from '../../platform/linking';
import { updates } from '../../platform/updates';
import { AppStatusBar, RetryPanel } from '../../ui/components';
import { Colors } from '../../ui/theme/colors';
import { StartupGate } from '../startup/StartupGate';
import { setLaunchLinkState } from '../startup/pending';
import { useAppSelector } from '../store/store';
import { whenIdle } from '../whenIdle';
import { partsLoaded, useCodePart } from './codePart';
import { mainAppPart, signInPart } from './parts';
import { Routes } from './routes';
import { focusNewScreen } from './screenFocus';

/** A fresh key for every new navigation record, that is, for every destination set. */
const keys = new WeakMap<object, string>();
let generation = 0;
function keyOf(record: object): string {
  let key = keys.get(record);
  if (!key) {
    key = `top-${++generation}`;
    keys.set(record, key);
  }
  return key;
}

/**
 * In the browser the screen the gate has chosen is rendered hidden while the intro still plays
 * (without running its effects: no request, no subscription), so that the end of the intro only
 * reveals it. The main app is not prepared: it loads on demand.
 */
const PREPARED = 'prepared';
const preparable = (route: string | null): boolean =>
  Platform.OS === 'web' && (route === Routes.LOGIN || route === Routes.LOGIN_SURVEY_WEB_VIEW);

/**
 * Tells the update service once the first screen after the start-up screen has been shown and
 * the code it asked for has come: in the browser the worker registers only then, and its install
 * takes that code from the browser's cache (the sign-in screen asks for the main app's part when
 * the page is next idle: this waits for the idle moment after that one).
 */
function useStartUpDone(revealed: boolean): void {
  useEffect(() => {
    if (!revealed) return;
    let active = true;
    let cancelIdle: () => void = () => undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => {
        void partsLoaded().then(() => {
          if (active) updates.startUpDone();
        });
      });
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, [revealed]);
}

/** Chooses the top-level screen: the start-up gate, then the destination it sets. */
export function NavigationRoot() {
  const navigation = useAppSelector((s) => s.navigation);
  const destinations = useCodePart(signInPart);
  const screens = destinations.module;
  const [launchLink, setLaunchLink] = useState<{ url: string | null } | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [firstRecord, setFirstRecord] = useState<object | null>(null);
  const [mainAppLoaded, setMainAppLoaded] = useState(false);

  useEffect(() => {
    let active = true;
    linkOpener.getLaunchLink().then((url) => {
      if (active) setLaunchLink({ url });
    });
    return () => {
      active = false;
    };
  }, []);

  // The launch link is read at once and resolved when the navigators' code is there.
  const launch = useMemo(
    () =>
      screens && launchLink
        ? { resolved: true, state: screens.stateFromLink(launchLink.url) }
        : { resolved: false, state: null },
    [screens, launchLink],
  );
  useEffect(() => {
    if (launch.resolved) setLaunchLinkState(launch.state, launchLink?.url ?? null);
  }, [launch, launchLink]);

  // The gate's end is a render of its own after the store's, which is urgent: one task would
  // then finish rendering the screen prepared under the gate, commit it and mount all of its
  // effects, too much for a slow phone. The reveal of that screen is a transition, which React
  // renders in slices and whose effects it mounts in a task after the commit's. Any other screen
  // after the gate is a render of its own too, whose effects also come in a task after its
  // commit; it is urgent, for it has nothing prepared to wait for.
  const gateOn = !launch.resolved || navigation.isAuthLoading;
  const [gateLeft, setGateLeft] = useState(false);
  const gateShown = gateOn || !gateLeft;
  // Past the gate the launch link is resolved, and with it the screens after it are there.
  useStartUpDone(!gateShown);
  // Once it has led on, the gate is taken down in a render of its own.
  const [gateRemoved, setGateRemoved] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the render that takes it down
    if (!gateShown) setGateRemoved(true);
  }, [gateShown]);

  // A member who passed the gate goes on to the main app: its code loads during the intro. The
  // page after sign-in is prepared with it if it comes before the intro's end, and not after.
  useEffect(() => {
    if (!screens || chosen !== Routes.LOGIN_SURVEY_WEB_VIEW) return;
    let active = true;
    // A failure is the main app's own to show, when it is opened: nothing is lost here.
    mainAppPart.load().then(
      () => {
        if (active && gateShown) setMainAppLoaded(true);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [screens, chosen, gateShown]);
  // Each destination the gate or a screen sets is a new screen, which takes the focus.
  const shownDestination = gateShown ? null : navigation;
  useEffect(() => {
    if (shownDestination && screens) focusNewScreen();
  }, [shownDestination, screens]);
  if (!gateShown && firstRecord === null) setFirstRecord(navigation);
  const first = firstRecord ?? (gateShown ? null : navigation);
  // One element for the prepared screen, so that revealing it renders nothing anew. The page after
  // sign-in comes with the main app's code: it is prepared once that is there.
  const prepared = useMemo(
    () =>
      screens && preparable(chosen) && (chosen !== Routes.LOGIN_SURVEY_WEB_VIEW || mainAppLoaded)
        ? screens.destinationScreen(chosen, PREPARED)
        : null,
    [screens, chosen, mainAppLoaded],
  );
  // The first destination after the gate takes over the prepared screen when it is the same one.
  const preparedIsDestination = prepared !== null && navigation.navigateTo === chosen;
  const revealsPrepared = !gateShown && first === navigation && preparedIsDestination;
  const preparedShowsNext = !gateOn && preparedIsDestination;
  useEffect(() => {
    if (gateOn || gateLeft) return;
    if (preparedShowsNext) startTransition(() => setGateLeft(true));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the render that ends the gate
    else setGateLeft(true);
  }, [gateOn, gateLeft, preparedShowsNext]);
  let slot: React.ReactNode = null;
  if (gateShown) {
    if (prepared) slot = <Activity mode="hidden">{prepared}</Activity>;
  } else if (screens) {
    slot = (
      <Activity mode="visible">
        {revealsPrepared
          ? prepared
          : screens.destinationScreen(navigation.navigateTo, keyOf(navigation))}
      </Activity>
    );
  }
  return (
    <>
      <AppStatusBar barStyle="dark-content" />
      {screens ? <screens.DeliveredLinks /> : null}
      {gateRemoved ? null : (
        <StartupGate
          initialState={launch.state}
          launchResolved={launch.resolved}
          onChoice={setChosen}
          left={!gateShown}
        />
      )}
      {slot}
      {destinations.failed ? (
        // Over the gate, which goes on signing in: the screens after it could not be loaded.
        <View style={styles.cover}>
          <RetryPanel error retryAction={destinations.retry} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.White,
  },
});
