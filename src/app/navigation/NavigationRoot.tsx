import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import React, { Activity, lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { linkOpener } from '../../platform/linking';
import { LoginSurveyPage } from '../../screens/survey/LoginSurveyPage';
import { AppStatusBar, ThreeBounceIndicator } from '../../ui/components';
import { StartupGate } from '../startup/StartupGate';
import { setLaunchLinkState } from '../startup/pending';
import { UpdateRequiredScreen } from '../startup/UpdateRequiredScreen';
import type { LinkState } from '../store/appSlices';
import { useAppSelector } from '../store/store';
import { LINK_PREFIX, linkScreens } from './linking';
import { pathWithoutToken } from './pathWithoutToken';
import { Routes } from './routes';
import { actionFromLink, pageOrigin, stateFromLink, stateFromPath, webPageOf } from './resolveLink';
import { AuthStack } from './AuthStack';

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The main app after sign-in loads on demand: the start-up and sign-in screens do not wait for it. */
let loadedAppStack: React.ComponentType | null = null;
const loadAppStack = () =>
  import('./AppStack').then((module) => {
    loadedAppStack = module.AppStack;
    return module;
  });
const AppStack = lazy(() => loadAppStack().then((module) => ({ default: module.AppStack })));

/**
 * In the browser the main app's paths are the page's address; links delivered while the app runs
 * are applied below, the same way on every platform.
 */
const webLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [LINK_PREFIX, ...(pageOrigin() ? [pageOrigin() as string] : [])],
        config: { screens: linkScreens },
        getPathFromState: pathWithoutToken,
        getStateFromPath: (path) =>
          (trustedState(stateFromPath(path)) as ReturnType<
            NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>
          >) ?? undefined,
      }
    : undefined;

/** A state that would show an untrusted web page inside the app counts as no state. */
function trustedState(state: LinkState | null): LinkState | null {
  const page = webPageOf(state);
  return page && !page.trusted ? null : state;
}

/** Applies each delivered link to the navigators shown; a link that names nothing opens nothing. */
function useDeliveredLinks() {
  useEffect(
    () =>
      linkOpener.subscribe((url) => {
        const page = webPageOf(stateFromLink(url));
        if (page && !page.trusted) {
          // Only the content server's own pages open inside the app.
          if (page.uri) void linkOpener.open(page.uri);
          return;
        }
        const action = actionFromLink(url);
        if (action && navigationRef.isReady()) navigationRef.dispatch(action);
      }),
    [],
  );
}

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
 * The screen a destination shows. `key` names the navigation record it belongs to, so that every
 * new destination replaces the screen by a fresh one, even when it stays the same.
 */
function destinationScreen(navigateTo: string | null, key: string): React.ReactNode {
  if (navigateTo === Routes.HOME) {
    return (
      <NavigationContainer key={key} ref={navigationRef} linking={webLinking}>
        {loadedAppStack ? (
          // Loaded already (during the intro): rendered at once, in the update that chose it,
          // rather than retried after a suspension, in slices that the indicator's animation
          // would keep waiting on a slow phone.
          React.createElement(loadedAppStack)
        ) : (
          <Suspense fallback={<ThreeBounceIndicator />}>
            <AppStack />
          </Suspense>
        )}
      </NavigationContainer>
    );
  }
  if (navigateTo === Routes.UPDATE_REQUIRED) return <UpdateRequiredScreen key={key} />;
  if (navigateTo === Routes.LOGIN_SURVEY_WEB_VIEW) return <LoginSurveyPage key={key} />;
  return (
    <NavigationContainer key={key} ref={navigationRef}>
      <AuthStack />
    </NavigationContainer>
  );
}

/**
 * In the browser the screen the gate has chosen is rendered hidden while the intro still plays
 * (without running its effects: no request, no subscription), so that the end of the intro only
 * reveals it. The main app is not prepared: it loads on demand.
 */
const PREPARED = 'prepared';
const preparable = (route: string | null): boolean =>
  Platform.OS === 'web' && (route === Routes.LOGIN || route === Routes.LOGIN_SURVEY_WEB_VIEW);

/** Chooses the top-level screen: the start-up gate, then the destination it sets. */
export function NavigationRoot() {
  const navigation = useAppSelector((s) => s.navigation);
  const [launch, setLaunch] = useState<{ resolved: boolean; state: LinkState | null }>({
    resolved: false,
    state: null,
  });
  const [chosen, setChosen] = useState<string | null>(null);
  const [firstRecord, setFirstRecord] = useState<object | null>(null);
  useDeliveredLinks();

  useEffect(() => {
    let active = true;
    linkOpener.getLaunchLink().then((url) => {
      if (!active) return;
      const state = stateFromLink(url);
      setLaunchLinkState(state, url);
      setLaunch({ resolved: true, state });
    });
    return () => {
      active = false;
    };
  }, []);

  // A member who passed the gate goes on to the main app: its code loads during the intro.
  useEffect(() => {
    if (chosen === Routes.LOGIN_SURVEY_WEB_VIEW) void loadAppStack();
  }, [chosen]);

  const gateShown = !launch.resolved || navigation.isAuthLoading;
  if (!gateShown && firstRecord === null) setFirstRecord(navigation);
  const first = firstRecord ?? (gateShown ? null : navigation);
  // The first destination after the gate takes over the prepared screen when it is the same one.
  const revealsPrepared =
    !gateShown && first === navigation && preparable(chosen) && navigation.navigateTo === chosen;

  // One element for the prepared screen, so that revealing it renders nothing anew.
  const prepared = useMemo(
    () => (preparable(chosen) ? destinationScreen(chosen, PREPARED) : null),
    [chosen],
  );
  let slot: React.ReactNode = null;
  if (gateShown) {
    if (prepared) slot = <Activity mode="hidden">{prepared}</Activity>;
  } else {
    slot = (
      <Activity mode="visible">
        {revealsPrepared ? prepared : destinationScreen(navigation.navigateTo, keyOf(navigation))}
      </Activity>
    );
  }
  return (
    <>
      <AppStatusBar barStyle="dark-content" />
      {gateShown ? <StartupGate initialState={launch.state} onChoice={setChosen} /> : null}
      {slot}
    </>
  );
}
