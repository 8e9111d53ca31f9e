import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { scrollingTopTabOptions } from '../../app/navigation/topTabOptions';
import React from 'react';
import { wp } from '../../ui/metrics';
import type { CardNavigation } from '../home/NoticeCard';
import { ContentListScreen } from './ContentListScreen';
import { CONTENT_TABS, type ContentTabConfig } from './contentTabs';
import { VideoGalleryScreen } from './VideoGalleryScreen';

const Top = createMaterialTopTabNavigator();

const listPage = (config: ContentTabConfig) =>
  function ContentTabPage({ navigation }: { navigation: CardNavigation }) {
    return <ContentListScreen {...config} navigation={navigation} />;
  };

const PAGES = CONTENT_TABS.map((tab) => ({
  route: tab.route,
  component: tab.kind === 'videos' ? VideoGalleryScreen : listPage(tab.config),
}));

/** The company content section: scrolling top tabs, each page built on its first visit. */
export function KorvelTabs() {
  return (
    <Top.Navigator
      screenOptions={scrollingTopTabOptions({ width: 'auto', paddingHorizontal: wp(3) })}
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
