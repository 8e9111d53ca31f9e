/*
 * Shows the activities as two swipeable top tabs over one shared list component. Each tab has a
 * thin wrapper that passes on its navigation and a fixed kind, and the list does the splitting.
 * Because the tabs are lazy, the second list mounts and runs its load check when it is first
 * visited.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { topTabBackBehavior } from '../../app/navigation/topTabOptions';
import { Routes as R } from '../../app/navigation/routes';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { ActivityList } from './ActivityList';
import type { CardNavigation } from './NoticeCard';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount both tabs.
 */
const Top = createMaterialTopTabNavigator();

/**
 * A named component keeps its identity between renders. An inline function given to `component`
 * would remount the list whenever the parent renders.
 */
function LiveActivities({ navigation }: { navigation: CardNavigation }) {
  return <ActivityList type="live" navigation={navigation} />;
}
function PastActivities({ navigation }: { navigation: CardNavigation }) {
  return <ActivityList type="old" navigation={navigation} />;
}

/** The two activity tabs: running now, and all others. */
export function ActivitiesTabs() {
  return (
    <Top.Navigator
      backBehavior={topTabBackBehavior}
      screenOptions={{
        lazy: true,
        swipeEnabled: true,
        tabBarScrollEnabled: false,
        tabBarItemStyle: { width: wp(50) },
        tabBarLabelStyle: {
          fontWeight: 'bold',
          fontSize: FontSizeDict.font12,
          textTransform: 'none',
        },
        tabBarActiveTintColor: Colors.Primary,
        tabBarInactiveTintColor: Colors.LightText,
        tabBarStyle: { backgroundColor: Colors.White },
        tabBarIndicatorStyle: { backgroundColor: Colors.Primary },
      }}
    >
      <Top.Screen
        name={R.LIVE_ACTIVITIES}
        component={LiveActivities}
        options={{ tabBarAccessibilityLabel: R.LIVE_ACTIVITIES }}
      />
      <Top.Screen
        name={R.PAST_ACTIVITIES}
        component={PastActivities}
        options={{ tabBarAccessibilityLabel: R.PAST_ACTIVITIES }}
      />
    </Top.Navigator>
  );
}
