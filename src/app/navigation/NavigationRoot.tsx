import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import React, { lazy, Suspense, useEffect, useState } from 'react';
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
const AppStack = lazy(() => import('./AppStack').then((module) => ({ default: module.AppStack })));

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

/** Chooses the top-level screen: the start-up gate, then the destination it sets. */
export function NavigationRoot() {
  const navigation = useAppSelector((s) => s.navigation);
  const [launch, setLaunch] = useState<{ resolved: boolean; state: LinkState | null }>({
    resolved: false,
    state: null,
  });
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

  // Every destination replaces the shown screen by a fresh one, even when it stays the same.
  const key = keyOf(navigation);

  let screen: React.ReactNode;
  if (!launch.resolved || navigation.isAuthLoading) {
    screen = <StartupGate initialState={launch.state} />;
  } else if (navigation.navigateTo === Routes.HOME) {
    screen = (
      <NavigationContainer key={key} ref={navigationRef} linking={webLinking}>
        <Suspense fallback={<ThreeBounceIndicator />}>
          <AppStack />
        </Suspense>
      </NavigationContainer>
    );
  } else if (navigation.navigateTo === Routes.UPDATE_REQUIRED) {
    screen = <UpdateRequiredScreen key={key} />;
  } else if (navigation.navigateTo === Routes.LOGIN_SURVEY_WEB_VIEW) {
    screen = <LoginSurveyPage key={key} />;
  } else {
    screen = (
      <NavigationContainer key={key} ref={navigationRef}>
        <AuthStack />
      </NavigationContainer>
    );
  }
  return (
    <>
      <AppStatusBar barStyle="dark-content" />
      {screen}
    </>
  );
}
