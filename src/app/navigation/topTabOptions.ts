import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform, type ViewStyle } from 'react-native';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

/** The scrolling top tabs of the company section and the profile: built on entry, one look. */
export function scrollingTopTabOptions(itemStyle: ViewStyle): MaterialTopTabNavigationOptions {
  return {
    lazy: true,
    tabBarScrollEnabled: true,
    tabBarItemStyle: itemStyle,
    tabBarLabelStyle: { fontWeight: 'bold', fontSize: FontSizeDict.font11, textTransform: 'none' },
    tabBarActiveTintColor: Colors.Primary,
    tabBarInactiveTintColor: Colors.LightText,
    tabBarStyle: { backgroundColor: Colors.White },
    tabBarIndicatorStyle: { backgroundColor: Colors.Primary, height: wp(0.6) },
  };
}

/**
 * In the browser the back button walks the address history, and a page of the top tabs is not an
 * entry of its own: going back leaves the tabs for the screen they were opened from, instead of
 * first turning to their first page (which would also overwrite that screen's entry).
 */
export const topTabBackBehavior = Platform.OS === 'web' ? 'none' : 'firstRoute';
