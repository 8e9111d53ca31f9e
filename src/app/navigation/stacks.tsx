import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { ImageDetailScreen, PdfDetailScreen, WebPageScreen } from '../../ui/viewers';
import { PlaceholderScreen } from './PlaceholderScreen';
import { Routes as R } from './routes';
import { ScreenHeader } from './ScreenHeader';

/** The stacks inside the main app and the sign-in stack. Screens of later work stand as placeholders. */

const headerless: NativeStackNavigationOptions = { headerShown: false };
export const withHeader: NativeStackNavigationOptions = {
  headerShown: true,
  header: (props) => <ScreenHeader {...props} />,
};

// The viewers read `route.params`; the navigator hands them the route it resolved.
const asScreen = (screen: unknown) => screen as ComponentType<object>;
export const WebPage = asScreen(WebPageScreen);
export const PdfDetail = asScreen(PdfDetailScreen);
export const ImageDetail = asScreen(ImageDetailScreen);

const Home = createNativeStackNavigator();
export function HomeStack() {
  return (
    <Home.Navigator screenOptions={headerless}>
      <Home.Screen name={R.HOME} component={PlaceholderScreen} />
      <Home.Screen name={R.HOME_WEB_VIEW} component={WebPage} />
      <Home.Screen name={R.HOME_IMAGE_DETAIL} component={ImageDetail} />
      <Home.Screen name={R.HOME_PDF_DETAIL} component={PdfDetail} />
      <Home.Screen name={R.LOGIN_SURVEY_WEB_VIEW} component={PlaceholderScreen} />
    </Home.Navigator>
  );
}

const Quiz = createNativeStackNavigator();
export function QuizStack() {
  return (
    <Quiz.Navigator screenOptions={headerless}>
      <Quiz.Screen name={R.KNOW_WIN_START} component={PlaceholderScreen} />
      <Quiz.Screen name={R.KNOW_WIN_QUESTIONS_ANSWER} component={PlaceholderScreen} />
      <Quiz.Screen name={R.KNOW_WIN_RESULT} component={PlaceholderScreen} />
    </Quiz.Navigator>
  );
}

const Activities = createNativeStackNavigator();
export function ActivitiesStack() {
  return (
    <Activities.Navigator screenOptions={headerless}>
      <Activities.Screen name={R.ACTIVITIES} component={PlaceholderScreen} />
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
      <Menu.Screen name={R.MENU_TAB} component={PlaceholderScreen} />
    </Menu.Navigator>
  );
}

const Profile = createNativeStackNavigator();
export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={withHeader}>
      <Profile.Screen name={R.PROFILE_TAB} component={PlaceholderScreen} />
      <Profile.Screen name={R.GIFT_DETAIL} component={PlaceholderScreen} />
      <Profile.Screen name={R.PDF_VIEW} component={PlaceholderScreen} />
    </Profile.Navigator>
  );
}

const Survey = createNativeStackNavigator();
export function SurveyStack() {
  return (
    <Survey.Navigator screenOptions={withHeader}>
      <Survey.Screen name={R.SURVEY} component={PlaceholderScreen} />
    </Survey.Navigator>
  );
}

const Korvel = createNativeStackNavigator();
export function KorvelStack() {
  return (
    <Korvel.Navigator screenOptions={withHeader}>
      <Korvel.Screen name={R.KORVEL_TAB} component={PlaceholderScreen} />
      <Korvel.Screen name={R.KORVE_CONTENT_VIEWER} component={PlaceholderScreen} />
    </Korvel.Navigator>
  );
}

const Auth = createNativeStackNavigator();
export function AuthStack() {
  return (
    <Auth.Navigator screenOptions={headerless}>
      <Auth.Screen name={R.LOGIN} component={PlaceholderScreen} />
      <Auth.Screen name={R.FORGOT_PASSWORD} component={PlaceholderScreen} />
      <Auth.Screen name={R.CONFIRMATION} component={PlaceholderScreen} />
      <Auth.Screen name={R.REGISTER} component={PlaceholderScreen} />
    </Auth.Navigator>
  );
}
