/*
 * Draws a bar of fixed height with the logo in its flexible middle and, when a callback is given,
 * a back button on the left. Whether `onBack` is present decides both side slots at once, which
 * keeps the logo centred with and without the button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../ui/components/IconButton';
import { Icons, Picture } from '../../ui/startImages';
import { Sizes, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

export interface AuthHeaderProps {
  /** Shown only when there is a previous screen in the stack. */
  onBack?: () => void;
}

/** The sign-in stack's header: back arrow (when there is somewhere to go back to), logo. */
export function AuthHeader({ onBack }: AuthHeaderProps) {
  // The empty view on the right mirrors the button's `side` style. Without it the middle would
  // start wp(12) from the left but end at the right edge, putting the logo wp(6) off centre.
  return (
    <View style={styles.bar}>
      {onBack ? (
        <IconButton
          label="Geri"
          icon={Icons.Back}
          size={Sizes.NavigationBarIconSize}
          tint={Colors.Primary}
          onPress={onBack}
          style={styles.side}
        />
      ) : null}
      <View style={styles.centre}>
        <Picture
          source={Icons.Kavrant}
          height={Sizes.NavigationBarHeight * 0.6}
          width={wp(35)}
          accessibilityLabel="Kavrant"
        />
      </View>
      {onBack ? <View style={styles.side} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Sizes.NavigationBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border,
  },
  side: { width: wp(12), alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
