import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

/** Stands under its route until the screen itself is built. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} accessibilityLabel={route.name}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.text}>Bu bölüm yakında burada olacak.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(6),
    backgroundColor: Colors.White,
  },
  title: {
    fontSize: FontSizeDict.font18,
    color: Colors.Primary,
    fontWeight: 'bold',
    marginBottom: wp(3),
  },
  text: { fontSize: FontSizeDict.font14, color: Colors.LightText, textAlign: 'center' },
});
