import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Images, Picture } from '../../ui/startImages';
import { hp, wp } from '../../ui/metrics';

/** The decorative half oval that ends every screen of the sign-in stack. */
export function HalfCircle() {
  return (
    <View style={styles.box}>
      <Picture source={Images.HalfOval} width={wp(100)} height={hp(18)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: hp(Platform.OS === 'ios' ? 8 : 2) },
});
