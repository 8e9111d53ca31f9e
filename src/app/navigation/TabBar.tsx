import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { domElement } from '../../platform/domElement';
import { Picture, type PictureSource } from '../../ui/images';
import { FontSizeDict, sp, Width, wp } from '../../ui/metrics';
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
    <Picture source={source} size={sp(8)} />
  ) : (
    <View style={{ width: sp(8), height: sp(8) }} />
  );
}

export interface TabBarItemProps {
  text: string;
  isActive: boolean;
  onPress: () => void;
  renderIcon: () => React.ReactNode;
  /** The label's size; `font12` unless the bar is crowded (see `labelFontSize`). */
  fontSize?: number;
}

/** The widest word of a label at a font size, in layout units. */
type MeasureWord = (word: string, fontSize: number) => number;

// In the browser the words are measured in the font the label is drawn with; elsewhere an
// average glyph of the platform's sans-serif font (about 0.55 em) stands for it.
let canvas: { measureText(text: string): { width: number }; font: string } | null | undefined;
const measureWord: MeasureWord = (word, fontSize) => {
  if (canvas === undefined) {
    canvas =
      Platform.OS === 'web' && typeof document !== 'undefined'
        ? (document.createElement('canvas').getContext('2d') ?? null)
        : null;
  }
  if (!canvas) return word.length * fontSize * 0.55;
  canvas.font = `${fontSize}px ${LABEL_FONT}`;
  return canvas.measureText(word).width;
};
// The font family react-native-web gives every text.
const LABEL_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * The label's font: `font12`, or smaller when a word of the label would not fit the item's
 * width on one line (a word is never broken; the label may take two lines).
 */
export function labelFontSize(
  text: string,
  tabCount: number,
  measure: MeasureWord = measureWord,
): number {
  const itemWidth = Width / Math.max(tabCount, 1) - 2 * wp(0.5) - 2;
  const size = FontSizeDict.font12;
  const widest = Math.max(0, ...text.split(/\s+/).map((word) => measure(word, size)));
  return widest > itemWidth ? (size * itemWidth) / widest : size;
}

/** One size across the bar: the smallest that each of its labels needs (see `labelFontSize`). */
export const barFontSize = (
  labels: readonly string[],
  tabCount: number,
  measure: MeasureWord = measureWord,
): number =>
  Math.min(FontSizeDict.font12, ...labels.map((label) => labelFontSize(label, tabCount, measure)));

/**
 * A tab of the scrolling row that takes the focus (Tab, or a screen reader) is scrolled into the
 * row's view: the browser leaves a row that scrolls sideways where it was.
 */
const revealFocused = (event: { currentTarget: unknown }) =>
  domElement(event.currentTarget)?.scrollIntoView({ block: 'nearest', inline: 'nearest' });

export function TabBarItem({
  text,
  isActive,
  onPress,
  renderIcon,
  fontSize = FontSizeDict.font12,
  crowded = false,
}: TabBarItemProps & { crowded?: boolean }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      onPress={onPress}
      onFocus={crowded ? revealFocused : undefined}
      style={crowded ? styles.crowdedItem : styles.item}
    >
      {renderIcon()}
      <Text
        style={[
          styles.label,
          { fontSize, color: isActive ? Colors.Primary : Colors.PlaceholderText },
        ]}
        numberOfLines={2}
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
  const sharing = Math.min(state.routes.length, TAB_BAR_ITEMS_FITTING);
  const labelOf = (route: (typeof state.routes)[number]) => {
    const { tabBarLabel } = descriptors[route.key].options;
    return typeof tabBarLabel === 'string' ? tabBarLabel : route.name;
  };
  const fontSize = barFontSize(state.routes.map(labelOf), sharing);
  const items = state.routes.map((route, index) => {
    const { options } = descriptors[route.key];
    const label = labelOf(route);
    const isActive = index === state.index;
    return (
      <TabBarItem
        key={route.key}
        text={label}
        isActive={isActive}
        crowded={crowded}
        fontSize={fontSize}
        onPress={() => navigation.navigate(route.name)}
        renderIcon={() => options.tabBarIcon?.({ focused: isActive, color: '', size: sp(8) })}
      />
    );
  });
  if (!crowded) {
    return (
      <View role="navigation" style={styles.bar}>
        <View style={styles.row} accessibilityRole="tablist">
          {items}
        </View>
      </View>
    );
  }
  return (
    <View role="navigation" style={styles.bar}>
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
  row: { flex: 1, flexDirection: 'row' },
  // Equal shares of the row, whatever their labels; a long label takes a second line.
  item: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    paddingTop: sp(2),
    paddingBottom: sp(4),
    paddingHorizontal: wp(0.5),
  },
  // A sixth of the row each, when the tabs do not fit.
  crowdedItem: {
    width: Width / TAB_BAR_ITEMS_FITTING,
    alignItems: 'center',
    paddingTop: sp(2),
    paddingBottom: sp(4),
    paddingHorizontal: wp(0.5),
  },
  label: { textAlign: 'center', marginTop: sp(1) },
});
