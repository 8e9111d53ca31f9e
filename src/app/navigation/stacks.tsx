/*
 * Builds a native stack navigator for each section of the app and wraps the screens that several
 * of them share. A stack registers its screens under the names in Routes, and the link table and
 * the rebuild rules use those same names, so a screen renamed or moved here must change there too.
 * Stacks pass either the headerless options or the ones that draw ScreenHeader to all their
 * screens. Web pages go through a wrapper that completes their address from the store before the
 * viewer gets it.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useMemo, type ComponentType } from 'react';
import { LoginSurveyPage } from '../../screens/survey/LoginSurveyPage';
import { ContentViewerScreen } from '../../screens/content/ContentViewerScreen';
import { KorvelTabs } from '../../screens/content/KorvelTabs';
import { ActivitiesTabs } from '../../screens/home/ActivitiesTabs';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { withToken } from '../../screens/home/openNotice';
import {
  ImageDetailScreen,
  PdfDetailScreen,
  WebPageScreen,
  type ViewerScreenProps,
} from '../../ui/viewers';
import { useAppSelector } from '../store/store';
import { KnowWinQuestionScreen } from '../../screens/quiz/KnowWinQuestionScreen';
import { KnowWinResultScreen } from '../../screens/quiz/KnowWinResultScreen';
import { KnowWinStartScreen } from '../../screens/quiz/KnowWinStartScreen';
import { SurveyScreen } from '../../screens/survey/SurveyScreen';
import { GiftDetailScreen } from '../../screens/member/GiftDetailScreen';
import { ProfileTabs } from '../../screens/member/ProfileTabs';
import { RewardPdfScreen } from '../../screens/member/RewardPdfScreen';
import { SideMenuScreen } from '../../screens/member/SideMenuScreen';
import { Routes as R } from './routes';
import { ScreenHeader } from './ScreenHeader';

/** The stacks inside the main app and the sign-in stack. Screens of later work stand as placeholders. */

const headerless: NativeStackNavigationOptions = { headerShown: false };
export const withHeader: NativeStackNavigationOptions = {
  headerShown: true,
  header: (props) => <ScreenHeader {...props} />,
};

// The viewers read `route.params`; the navigator hands them the route it resolved, but its
// untyped routes promise only `object` as the parameters, so the screen's own type is set aside.
const asScreen = (screen: unknown) => screen as ComponentType<object>;

/**
 * A web page as its route names it. A member page rebuilt from its address (a reload) has no
 * token there, since none is ever written into an address: the member's token is added again as
 * the page opens.
 */
function SignedWebPage({ route }: ViewerScreenProps) {
  // Subscribes to the token, so a change in the store renders the page again with a newly built
  // address.
  const token = useAppSelector((s) => s.auth.token);
  const uri = route.params?.uri;
  // The rule is a plain string outside the secret parameters, so pathWithoutToken leaves it in the
  // browser address and it is still there after a reload.
  const rule = route.params && 'tokenRule' in route.params ? route.params.tokenRule : undefined;
  // An address that already carries a token parameter is used unchanged: one ending in
  // "?id=5&token=x" matches the pattern, while "?id=5" goes through withToken. Any rule other than
  // 'trustedOrigin', a missing one included, counts as 'mobilePage'. An empty or undefined address
  // is returned as it is.
  const signed = useMemo(
    () =>
      uri && !/[?&]token=/.test(uri)
        ? withToken(uri, token, rule === 'trustedOrigin' ? 'trustedOrigin' : 'mobilePage')
        : uri,
    [uri, token, rule],
  );
  // A copy, so the route's own parameters stay as the navigator holds them and the completed
  // address exists only in the viewer's props. Without an address the viewer gets no parameters at
  // all.
  const params =
    route.params && signed !== undefined ? { ...route.params, uri: signed } : undefined;
  return <WebPageScreen route={{ params }} />;
}
export const WebPage = asScreen(SignedWebPage);
export const PdfDetail = asScreen(PdfDetailScreen);
export const ImageDetail = asScreen(ImageDetailScreen);
const HomeFeed = asScreen(HomeScreen);
const ContentViewer = asScreen(ContentViewerScreen);
const GiftDetail = asScreen(GiftDetailScreen);

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Home = createNativeStackNavigator();
export function HomeStack() {
  return (
    <Home.Navigator screenOptions={headerless}>
      <Home.Screen name={R.HOME} component={HomeFeed} />
      <Home.Screen name={R.HOME_WEB_VIEW} component={WebPage} />
      <Home.Screen name={R.HOME_IMAGE_DETAIL} component={ImageDetail} />
      <Home.Screen name={R.HOME_PDF_DETAIL} component={PdfDetail} />
      <Home.Screen name={R.LOGIN_SURVEY_WEB_VIEW} component={LoginSurveyPage} />
    </Home.Navigator>
  );
}

/**
 * The start screen comes first, so the stack opens on it. A link to the result resolves to start
 * plus result; keepState drops the result and the start screen shows.
 */
const Quiz = createNativeStackNavigator();
export function QuizStack() {
  return (
    <Quiz.Navigator screenOptions={withHeader}>
      <Quiz.Screen name={R.KNOW_WIN_START} component={KnowWinStartScreen} />
      <Quiz.Screen name={R.KNOW_WIN_QUESTIONS_ANSWER} component={KnowWinQuestionScreen} />
      <Quiz.Screen name={R.KNOW_WIN_RESULT} component={KnowWinResultScreen} />
    </Quiz.Navigator>
  );
}

/**
 * The viewers are the same components as in the home stack under other route names, and each name
 * needs its own entry in the rebuild rules.
 */
const Activities = createNativeStackNavigator();
export function ActivitiesStack() {
  return (
    <Activities.Navigator screenOptions={headerless}>
      <Activities.Screen name={R.ACTIVITIES} component={ActivitiesTabs} />
      <Activities.Screen name={R.ACTIVITY_WEB_VIEW} component={WebPage} />
      <Activities.Screen name={R.ACTIVITY_IMAGE_DETAIL} component={ImageDetail} />
      <Activities.Screen name={R.ACTIVITY_PDF_DETAIL} component={PdfDetail} />
    </Activities.Navigator>
  );
}

const Menu = createNativeStackNavigator();
export function MenuStack() {
  return (
    <Menu.Navigator screenOptions={headerless}>
      <Menu.Screen name={R.MENU_TAB} component={SideMenuScreen} />
    </Menu.Navigator>
  );
}

/**
 * The tabs must stay first: for "profile/gift/abc" the order number parses to NaN, the detail
 * screen is dropped, and the stack falls back to its first screen.
 */
const Profile = createNativeStackNavigator();
export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={withHeader}>
      <Profile.Screen name={R.PROFILE_TAB} component={ProfileTabs} />
      <Profile.Screen name={R.GIFT_DETAIL} component={GiftDetail} />
      <Profile.Screen name={R.PDF_VIEW} component={RewardPdfScreen} />
    </Profile.Navigator>
  );
}

const Survey = createNativeStackNavigator();
export function SurveyStack() {
  return (
    <Survey.Navigator screenOptions={withHeader}>
      <Survey.Screen name={R.SURVEY} component={SurveyScreen} />
    </Survey.Navigator>
  );
}

const Korvel = createNativeStackNavigator();
export function KorvelStack() {
  return (
    <Korvel.Navigator screenOptions={withHeader}>
      <Korvel.Screen name={R.KORVEL_TAB} component={KorvelTabs} />
      <Korvel.Screen name={R.KORVE_CONTENT_VIEWER} component={ContentViewer} />
    </Korvel.Navigator>
  );
}

/** The sign-in stack's header: a back arrow only when there is a previous screen. */
