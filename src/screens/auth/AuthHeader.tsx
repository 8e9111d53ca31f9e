import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icons, Picture } from '../../ui/startImages';
import { Sizes, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

export interface AuthHeaderProps {
  /** Shown only when there is a previous screen in the stack. */
  onBack?: () => void;
}

/** The sign-in stack's header: back arrow (when there is somewhere to go back to), logo. */
export function AuthHeader({ onBack }: AuthHeaderProps) {
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={onBack}
          hitSlop={8}
          style={styles.side}
        >
          <Picture source={Icons.Back} size={Sizes.NavigationBarIconSize} tint={Colors.Primary} />
        </Pressable>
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
