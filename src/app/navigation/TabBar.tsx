import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Picture, type PictureSource } from '../../ui/images';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

export interface TabBarIconProps {
  focused: boolean;
  activeIconSource?: PictureSource;
  passiveIconSource?: PictureSource;
  activeIconUrl?: string;
  passiveIconUrl?: string;
}

/** A square picture: the remote pair when both addresses are given, else the packaged pair. */
export function TabBarIcon({
  focused,
  activeIconSource,
  passiveIconSource,
  activeIconUrl,
  passiveIconUrl,
}: TabBarIconProps) {
  const source =
    activeIconUrl && passiveIconUrl
      ? focused
        ? activeIconUrl
        : passiveIconUrl
      : focused
        ? activeIconSource
        : passiveIconSource;
  return source ? (
    <Picture source={source} size={wp(8)} />
  ) : (
    <View style={{ width: wp(8), height: wp(8) }} />
  );
}

export interface TabBarItemProps {
  text: string;
  isActive: boolean;
  onPress: () => void;
  renderIcon: () => React.ReactNode;
}

export function TabBarItem({
  text,
  isActive,
  onPress,
  renderIcon,
  crowded = false,
}: TabBarItemProps & { crowded?: boolean }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      onPress={onPress}
      style={crowded ? styles.crowdedItem : styles.item}
    >
      {renderIcon()}
      <Text
        style={[styles.label, { color: isActive ? Colors.Primary : Colors.PlaceholderText }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** How many items share the bar's width; with more tabs the row scrolls sideways. */
export const TAB_BAR_ITEMS_FITTING = 6;

/**
 * The bottom tab bar: one row of one item per tab, in tab order; none while the last tab (the
 * menu) is focused. Up to six items share the width; more (the back end may publish any number
 * of tab pages) keep a sixth of it each, and the row scrolls.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  if (state.index === state.routes.length - 1) return null;
  const crowded = state.routes.length > TAB_BAR_ITEMS_FITTING;
  const items = state.routes.map((route, index) => {
    const { options } = descriptors[route.key];
    const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
    const isActive = index === state.index;
    return (
      <TabBarItem
        key={route.key}
        text={label}
        isActive={isActive}
        crowded={crowded}
        onPress={() => navigation.navigate(route.name)}
        renderIcon={() => options.tabBarIcon?.({ focused: isActive, color: '', size: wp(8) })}
      />
    );
  });
  if (!crowded) {
    return (
      <View style={styles.bar} accessibilityRole="tablist">
        {items}
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        testID="tab-bar-scroll"
      >
        {items}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.White,
    borderTopWidth: 0.3,
    borderTopColor: Colors.Border,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: wp(2), paddingBottom: wp(4) },
  crowdedItem: {
    width: wp(100 / TAB_BAR_ITEMS_FITTING),
    alignItems: 'center',
    paddingTop: wp(2),
    paddingBottom: wp(4),
    paddingHorizontal: wp(1),
  },
  label: { fontSize: FontSizeDict.font12, textAlign: 'center', marginTop: wp(1) },
});
