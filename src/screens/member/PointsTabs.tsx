/*
 * Lays out two screens as top tabs whose labels look like raised white cards on a grey bar. The
 * navigator owns which tab is shown; the screens take nothing from here but their route names,
 * which also serve as the accessibility labels.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { topTabBackBehavior } from '../../app/navigation/topTabOptions';
import { Routes } from '../../app/navigation/routes';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { CurrentPointsScreen } from './CurrentPointsScreen';
import { RewardPointsScreen } from './RewardPointsScreen';

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render, and React would remount both screens.
 */
const Inner = createMaterialTopTabNavigator();

/** The points tab: the current points and the reward system, as two card-like tabs. */
export function PointsTabs() {
  // With lazy set, a tab's screen is first rendered when that tab is opened. The indicator has no
  // height, so the tint of the label is what marks the active tab.
  return (
    <Inner.Navigator
      backBehavior={topTabBackBehavior}
      screenOptions={{
        lazy: true,
        tabBarItemStyle: {
          width: wp(45),
          marginHorizontal: wp(2.5),
          marginVertical: wp(2),
          backgroundColor: Colors.White,
          borderRadius: 5,
          shadowColor: '#000',
          shadowOpacity: 0.2,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 1 },
          elevation: 3,
        },
        tabBarLabelStyle: {
          fontWeight: 'bold',
          fontSize: FontSizeDict.font12,
          textTransform: 'none',
        },
        tabBarActiveTintColor: Colors.Primary,
        // The palette's light blue is all but invisible on the white cards (1.54 : 1); the other
        // top tabs' inactive grey reads.
        tabBarInactiveTintColor: Colors.LightText,
        tabBarStyle: { backgroundColor: Colors.WhiteSmoke, elevation: 0, shadowOpacity: 0 },
        tabBarIndicatorStyle: { height: 0 },
      }}
    >
      <Inner.Screen
        name={Routes.CURRENT_POINT}
        component={CurrentPointsScreen}
        options={{ tabBarAccessibilityLabel: Routes.CURRENT_POINT }}
      />
      <Inner.Screen
        name={Routes.REWARD_POINT}
        component={RewardPointsScreen}
        options={{ tabBarAccessibilityLabel: Routes.REWARD_POINT }}
      />
    </Inner.Navigator>
  );
}
