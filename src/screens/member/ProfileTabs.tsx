import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { type ComponentType } from 'react';
import { Routes } from '../../app/navigation/routes';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactScreen } from './ContactScreen';
import { GiftTrackingScreen } from './GiftTrackingScreen';
import { LogOutScreen } from './LogOutScreen';
import { PointsTabs } from './PointsTabs';
import { ProfileScreen } from './ProfileScreen';

const Top = createMaterialTopTabNavigator();

const PAGES: { route: string; component: ComponentType<object> }[] = [
  { route: Routes.PROFILE, component: ProfileScreen },
  { route: Routes.POINT_HISTORY, component: PointsTabs },
  { route: Routes.GIFT_TRACKING, component: GiftTrackingScreen },
  { route: Routes.CONTACT, component: ContactScreen },
  { route: Routes.CHANGE_PASSWORD, component: ChangePasswordScreen },
  { route: Routes.LOG_OUT, component: LogOutScreen },
];

/** The member's profile area: scrolling top tabs, each page built on its first visit. */
export function ProfileTabs() {
  return (
    <Top.Navigator
      screenOptions={{
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: wp(34) },
        tabBarLabelStyle: {
          fontWeight: 'bold',
          fontSize: FontSizeDict.font11,
          textTransform: 'none',
        },
        tabBarActiveTintColor: Colors.Primary,
        tabBarInactiveTintColor: Colors.LightText,
        tabBarStyle: { backgroundColor: Colors.White },
        tabBarIndicatorStyle: { backgroundColor: Colors.Primary, height: wp(0.6) },
      }}
    >
      {PAGES.map(({ route, component }) => (
        <Top.Screen
          key={route}
          name={route}
          component={component}
          options={{ tabBarAccessibilityLabel: route }}
        />
      ))}
    </Top.Navigator>
  );
}
