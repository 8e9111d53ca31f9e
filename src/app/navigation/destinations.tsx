import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { linkOpener } from '../../platform/linking';
import { RetryPanel } from '../../ui/components';
import { Colors } from '../../ui/theme/colors';
import { ScreenBoundary } from '../../ui/components/ScreenBoundary';
import { UpdateRequiredScreen } from '../startup/UpdateRequiredScreen';
import type { LinkState } from '../store/appSlices';
import { AuthStack } from './AuthStack';
import { OnDemand, useCodePart } from './codePart';
import { launchLinkAddress, takeLaunchLink, takePendingRoute } from '../startup/pending';
import { pageTitle, screenName, titleFormatter } from './documentTitle';
import { LINK_PREFIX, linkScreens } from './linking';
import { pathWithoutToken } from './pathWithoutToken';
import { HOME_STATE, mainAppStateOf, SIGN_IN_CONFIG, signInStateOf } from './addresses';
import { withTabsUnder } from './rebuild';
import { mainAppPart, type MainAppPart } from './parts';
import { Routes } from './routes';
import { focusNewScreen } from './screenFocus';
import { actionFromState, pageOrigin, stateFromLink, webPageOf } from './resolveLink';

/*
 * The navigators and the screens the start-up gate leads to (the sign-in part: this code loads
 * while the intro plays, so the start-up screen does not wait for it).
 */

export { stateFromLink };

const navigationRef = createNavigationContainerRef<ParamListBase>();

type StateFromPath = NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>;
/**
 * In the browser each destination's paths are the page's address, so that the browser's back,
 * forward and reload move through its screens; links delivered while the app runs are applied
 * below, the same way on every platform. Each destination's navigator writes its own address when
 * it shows, which is how signing in and out leave nothing of the other side in the address.
 */
const web = Platform.OS === 'web';
const origin = pageOrigin();
const prefixes = [LINK_PREFIX, ...(origin ? [origin] : [])];
const mainLinking: LinkingOptions<ParamListBase> | undefined = web
  ? {
      prefixes,
      config: { screens: linkScreens },
      getPathFromState: pathWithoutToken,
      // React Navigation's state type wants keys and route name lists an address does not hold.
      getStateFromPath: (path) => mainAppStateOf(path) as ReturnType<StateFromPath>,
    }
  : undefined;
const signInLinking: LinkingOptions<ParamListBase> | undefined = web
  ? {
      prefixes: origin ? [origin] : [],
      config: SIGN_IN_CONFIG,
      getPathFromState: pathWithoutToken,
      // React Navigation's state type wants keys and route name lists an address does not hold.
      getStateFromPath: (path) => signInStateOf(path) as ReturnType<StateFromPath>,
    }
  : undefined;

/**
 * The navigators' page colour comes from the palette: their own default grey (#F2F2F2) is none of
 * its colours, and the secondary text on it falls below a contrast of 3 : 1.
 */
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.AppBackground },
};

/** The page's title follows the focused screen: its Turkish name and the product's. */
const documentTitle = { formatter: titleFormatter } as const;

/** Opens a link's screen from the top, over the screens shown. */
function openState(state: LinkState) {
  const action = actionFromState(state);
  if (action && navigationRef.isReady())
    navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key });
}

/**
 * The main app, on the tabs. The link that launched the app, when there was one (carried through
 * sign-in and the post-login survey page), then opens its screen over them, as a step of its own:
 * so the tabs are under it, and in the browser the tabs have a history entry of their own that
 * the back button returns to. A link to another site's page goes to the system browser instead.
 */
function MainApp() {
  const { module, failed, retry } = useCodePart(mainAppPart);
  // The container comes with its navigator, so that its first state is the tabs' own.
  if (!module)
    return <RetryPanel isLoading={!failed} error={failed || undefined} retryAction={retry} />;
  return <MainAppContainer AppStack={module.AppStack} />;
}

type AnyState = Pick<NavigationState, 'index' | 'routes'> | undefined;

/** The key of the screen shown: the focused route at the deepest level of the state. */
export function shownRouteKey(state: AnyState): string | undefined {
  let route = state?.routes[state.index ?? 0];
  while (route?.state) {
    // React Navigation types a nested state as a union of full and partial states of any shape.
    const nested = route.state as AnyState;
    const next = nested?.routes[nested.index ?? 0];
    if (!next) break;
    route = next;
  }
  return route?.key;
}

let shownKey: string | undefined;
/**
 * After each change of the navigators' state: the focus when a new screen is shown (not on a
 * change of the same screen's parameters).
 */
function onStateChange(state: AnyState) {
  const key = shownRouteKey(state);
  if (key !== shownKey) {
    shownKey = key;
    focusNewScreen();
  }
}

/**
 * What the main app opens first: the route of a notification opened during start-up or sign-in
 * (the latest thing the member asked for), else the link that launched the app. Each is taken
 * once. A route that names no screen of the app is left to the link opener.
 */
function takeFirstLink(): { state: LinkState; url: string | null } | null {
  const launch = takeLaunchLink();
  const route = takePendingRoute();
  if (!route) return launch;
  const state = stateFromLink(route);
  if (state) return { state, url: route };
  void linkOpener.open(route);
  return launch;
}

function MainAppContainer({ AppStack }: { AppStack: MainAppPart['AppStack'] }) {
  const [launch] = useState(takeFirstLink);
  const onReady = useCallback(() => {
    const state = launch?.state ?? null;
    const page = webPageOf(state);
    // A page on another host than the trusted ones opens nowhere from an address (typed,
    // reloaded, a launch link): the app's own address would otherwise open any site, a ready
    // lure. The tabs, the nearest screen the address can rebuild, show instead.
    if (state && (!page || page.trusted) && withTabsUnder(state)) {
      // After this first render has been written to the browser's history as the tabs' entry.
      queueMicrotask(() => openState(state));
    }
  }, [launch]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={mainLinking}
      // React Navigation's state type wants keys and route name lists a link state does not hold.
      initialState={HOME_STATE as InitialState}
      theme={theme}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <AppStack />
    </NavigationContainer>
  );
}

/** Applies each delivered link to the navigators shown; a link that names nothing opens nothing. */
export function DeliveredLinks() {
  useEffect(
    () =>
      linkOpener.subscribe((url) => {
        const page = webPageOf(stateFromLink(url));
        if (page && !page.trusted) {
          // Only the content server's own pages open inside the app.
          if (page.uri) void linkOpener.open(page.uri);
          return;
        }
        // Applied from the top, as the browser's own address would be: the screen it names opens
        // over the screens shown, never inside the focused one.
        const state = stateFromLink(url);
        if (state) openState(state);
      }),
    [],
  );
  return null;
}

const pickLoginSurveyPage = (module: MainAppPart) => module.LoginSurveyPage;

/**
 * The post-login survey page stands outside the navigators, so in the browser it sets its own
 * title and an address of the signed-in side: the link carried through sign-in, else home (what
 * follows it). The sign-in screen's address would bring the sign-in back on a reload.
 */
function LoginSurveyAddress() {
  useEffect(() => {
    if (!web || typeof window === 'undefined') return;
    document.title = pageTitle(screenName({ name: Routes.LOGIN_SURVEY_WEB_VIEW }));
    let path = '/home';
    const carried = launchLinkAddress();
    if (carried && carried.startsWith(`${window.location.origin}/`)) {
      const link = new URL(carried);
      if (link.pathname !== '/' && link.pathname !== '/login') path = link.pathname + link.search;
    }
    if (window.location.pathname + window.location.search !== path)
      window.history.replaceState(window.history.state, '', path);
  }, []);
  return null;
}

/**
 * The screen a destination shows. `key` names the navigation record it belongs to, so that every
 * new destination replaces the screen by a fresh one, even when it stays the same.
 */
export function destinationScreen(navigateTo: string | null, key: string): React.ReactNode {
  return <ScreenBoundary key={key}>{destinationContent(navigateTo)}</ScreenBoundary>;
}

function destinationContent(navigateTo: string | null): React.ReactNode {
  if (navigateTo === Routes.HOME) return <MainApp />;
  if (navigateTo === Routes.UPDATE_REQUIRED) return <UpdateRequiredScreen />;
  if (navigateTo === Routes.LOGIN_SURVEY_WEB_VIEW)
    // The page after sign-in comes with the main app's code.
    return (
      <>
        <LoginSurveyAddress />
        <OnDemand part={mainAppPart} pick={pickLoginSurveyPage} />
      </>
    );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={signInLinking}
      theme={theme}
      documentTitle={documentTitle}
      onStateChange={onStateChange}
    >
      <AuthStack />
    </NavigationContainer>
  );
}
