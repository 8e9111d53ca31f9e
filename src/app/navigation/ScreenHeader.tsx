import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icons, Picture } from '../../ui/images';
import { FontSizeDict, Sizes, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { BackButton } from './BackButton';

/** react-native-web writes `dataSet` as the element's `data-logo` attribute; native Views have none. */
const LOGO_MARK = { dataSet: { logo: 'true' } };

/** The header bar of the stack screens: back control, the page title or the logo. */
export function ScreenHeader({ navigation, route, back }: NativeStackHeaderProps) {
  const title = route.params && 'title' in route.params ? route.params.title : undefined;
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {back ? <BackButton onBack={() => navigation.goBack()} /> : null}
      </View>
      <View style={styles.centre}>
        {hasTitle ? (
          // The page's title alone is the heading, not the bar with its back control.
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : (
          <View accessibilityRole="header" {...LOGO_MARK}>
            <Picture
              source={Icons.Kavrant}
              width={wp(30)}
              height={Sizes.NavigationBarHeight * 0.6}
              accessibilityLabel="Kavrant"
            />
          </View>
        )}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Sizes.NavigationBarHeight,
    backgroundColor: Colors.White,
    paddingHorizontal: wp(4),
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: wp(20) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: FontSizeDict.font14,
    color: Colors.Black,
    fontWeight: '300',
    textAlign: 'center',
  },
});
