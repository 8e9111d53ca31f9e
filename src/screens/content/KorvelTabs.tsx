import { ScrollingTopTabs, type TopTabPage } from '../../app/navigation/ScrollingTopTabs';
import { unmountOnBlur } from '../../app/navigation/unmountOnBlur';
import React from 'react';
import { wp } from '../../ui/metrics';
import type { CardNavigation } from '../home/NoticeCard';
import { ContentListScreen } from './ContentListScreen';
import { CONTENT_TABS, type ContentTabConfig } from './contentTabs';
import { VideoGalleryScreen } from './VideoGalleryScreen';

// Only the list page in view stays mounted: the section has many tabs, and pages left mounted on
// every visit would keep thousands of elements around. The notices stay in the store, so a page
// that comes back shows at once, without a request. (The video page keeps its selection.)
const listPage = (config: ContentTabConfig) =>
  unmountOnBlur(function ContentTabPage({ navigation }: { navigation: CardNavigation }) {
    return <ContentListScreen {...config} navigation={navigation} />;
  });

const PAGES: TopTabPage[] = CONTENT_TABS.map((tab) => ({
  route: tab.route,
  component: tab.kind === 'videos' ? VideoGalleryScreen : listPage(tab.config),
}));

/** The company content section: scrolling top tabs, each page built on its first visit. */
export function KorvelTabs() {
  return <ScrollingTopTabs pages={PAGES} itemStyle={{ width: 'auto', paddingHorizontal: wp(3) }} />;
}
