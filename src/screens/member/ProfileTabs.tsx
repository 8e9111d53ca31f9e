import { ScrollingTopTabs, type TopTabPage } from '../../app/navigation/ScrollingTopTabs';
import React from 'react';
import { Routes } from '../../app/navigation/routes';
import { wp } from '../../ui/metrics';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactScreen } from './ContactScreen';
import { GiftTrackingScreen } from './GiftTrackingScreen';
import { LogOutScreen } from './LogOutScreen';
import { PointsTabs } from './PointsTabs';
import { ProfileScreen } from './ProfileScreen';

const PAGES: TopTabPage[] = [
  { route: Routes.PROFILE, component: ProfileScreen },
  { route: Routes.POINT_HISTORY, component: PointsTabs },
  { route: Routes.GIFT_TRACKING, component: GiftTrackingScreen },
  { route: Routes.CONTACT, component: ContactScreen },
  { route: Routes.CHANGE_PASSWORD, component: ChangePasswordScreen },
  { route: Routes.LOG_OUT, component: LogOutScreen },
];

/** The member's profile area: scrolling top tabs, each page built on its first visit. */
export function ProfileTabs() {
  return <ScrollingTopTabs pages={PAGES} itemStyle={{ width: wp(34) }} />;
}
