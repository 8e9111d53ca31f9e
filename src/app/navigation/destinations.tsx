import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { linkOpener } from '../../platform/linking';
import { LoginSurveyPage } from '../../screens/survey/LoginSurveyPage';
import { UpdateRequiredScreen } from '../startup/UpdateRequiredScreen';
import type { LinkState } from '../store/appSlices';
import { AuthStack } from './AuthStack';
import { codePart, OnDemand } from './codePart';
import { LINK_PREFIX, linkScreens } from './linking';
import { pathWithoutToken } from './pathWithoutToken';
import type { MainApp } from './navigatorsChunk';
import { Routes } from './routes';
import { actionFromLink, pageOrigin, stateFromLink, stateFromPath, webPageOf } from './resolveLink';

/*
 * The navigators and the screens the start-up gate leads to (see navigatorsChunk: this code loads
 * while the intro plays, so the start-up screen does not wait for it).
 */

export { stateFromLink };

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The main app after sign-in is evaluated on demand: the sign-in screens do not wait for it. */
export const appStackPart = codePart(() =>
  import('./navigatorsChunk').then((chunk) => chunk.mainApp()),
);
const pickAppStack = (module: MainApp) => module.AppStack;

/**
 * In the browser the main app's paths are the page's address; links delivered while the app runs
 * are applied below, the same way on every platform.
 */
const webLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [LINK_PREFIX, ...[pageOrigin()].filter((origin): origin is string => !!origin)],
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
        const action = actionFromLink(url);
        if (action && navigationRef.isReady()) navigationRef.dispatch(action);
      }),
    [],
  );
  return null;
}

/**
 * The screen a destination shows. `key` names the navigation record it belongs to, so that every
 * new destination replaces the screen by a fresh one, even when it stays the same.
 */
export function destinationScreen(navigateTo: string | null, key: string): React.ReactNode {
  if (navigateTo === Routes.HOME) {
    return (
      <NavigationContainer key={key} ref={navigationRef} linking={webLinking}>
        {/* Loaded already (during the intro), it is rendered at once, in the update that chose
            it, rather than after a suspension. */}
        <OnDemand part={appStackPart} pick={pickAppStack} />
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
