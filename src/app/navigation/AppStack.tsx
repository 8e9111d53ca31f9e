import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { linkOpener } from '../../platform/linking';
import { boundedScreen } from '../../ui/components/ScreenBoundary';
import type { LinkState } from '../store/appSlices';
import { useAppSelector } from '../store/store';
import { HomeTabs } from './HomeTabs';
import { LINK_PREFIX } from './linking';
import { Routes as R } from './routes';
import {
  ImageDetail,
  KorvelStack,
  PdfDetail,
  ProfileStack,
  SurveyStack,
  WebPage,
  withHeader,
} from './stacks';

/** The page a member meets after sign-in, shown before the main app's navigators. */
export { LoginSurveyPage } from '../../screens/survey/LoginSurveyPage';

const Stack = createNativeStackNavigator();

/** The tabs whose stack header is hidden: the quiz (position 1) and the menu (the last). */
const HEADERLESS_TABS: readonly string[] = [R.KNOW_AND_WIN, R.MENU_TAB];

/**
 * The links that re-open a navigation state through the link opener, so that they come back in
 * as delivered links: first the nested one (up to two levels), then the top route alone.
 */
export function reopenLinks(state: LinkState): string[] {
  const first = state.routes[0];
  if (!first) return [];
  const links: string[] = [];
  const nested = first.state?.routes?.[0];
  if (nested) {
    const inner = nested.state?.routes?.[0];
    links.push(`${LINK_PREFIX}${first.name}/${nested.name}${inner ? `/${inner.name}` : ''}`);
  }
  links.push(`${LINK_PREFIX}${first.name}`);
  return links;
}

/**
 * The launch link, or the route of a notification opened before the main app showed, is the main
 * app's first state (see `MainApp`); a state handed on with the destination comes in as links.
 */
function useReopenLinks() {
  const fromSlice = useAppSelector((s) => s.navigation.initialState);
  useEffect(() => {
    if (fromSlice) {
      const links = reopenLinks(fromSlice).map((link) => encodeURI(link));
      // Nested link first, then the top route: opened in this order.
      (async () => {
        for (const link of links) await linkOpener.open(link);
      })();
    }
  }, [fromSlice]);
}

/** The main app after sign-in. Each screen draws its own header. */
export function AppStack() {
  useReopenLinks();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={boundedScreen}>
      <Stack.Screen
        name={R.HOME_TAB_NAVIGATOR}
        component={HomeTabs}
        options={({ route }) => {
          const focused = getFocusedRouteNameFromRoute(route);
          return focused && HEADERLESS_TABS.includes(focused) ? { headerShown: false } : withHeader;
        }}
      />
      <Stack.Screen name={R.PROFILE_NAVIGATOR} component={ProfileStack} />
      <Stack.Screen name={R.SURVEY_NAVIGATOR} component={SurveyStack} />
      <Stack.Screen name={R.KORVEL_NAVIGATOR} component={KorvelStack} />
      <Stack.Screen name={R.GENERAL_WEB_VIEW} component={WebPage} options={withHeader} />
      <Stack.Screen name={R.GENERAL_PDF_DETAIL} component={PdfDetail} options={withHeader} />
      <Stack.Screen name={R.GENERAL_IMAGE_DETAIL} component={ImageDetail} options={withHeader} />
    </Stack.Navigator>
  );
}
