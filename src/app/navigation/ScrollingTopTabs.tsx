import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { type ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';
import { scrollingTopTabOptions, topTabBackBehavior } from './topTabOptions';

const Top = createMaterialTopTabNavigator();

export interface TopTabPage {
  route: string;
  component: NonNullable<ComponentProps<typeof Top.Screen>['component']>;
}

/** Scrolling top tabs, a page per entry, each tab named by its route for assistive technology. */
export function ScrollingTopTabs({
  pages,
  itemStyle,
}: {
  pages: readonly TopTabPage[];
  itemStyle: ViewStyle;
}) {
  return (
    <Top.Navigator
      backBehavior={topTabBackBehavior}
      screenOptions={scrollingTopTabOptions(itemStyle)}
    >
      {pages.map(({ route, component }) => (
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
