import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { ViewStyle } from 'react-native';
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
