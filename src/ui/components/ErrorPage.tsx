import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizeDict, wp } from '../metrics';
import { Picture, type PictureSource } from '../picture';
import { Colors } from '../theme/colors';

export interface ErrorPageProps {
  iconSource: PictureSource;
  message: string;
  /** The icon's side; 30% of the window width unless given. */
  iconSize?: number;
}

/** The empty or not-found state: a picture and a message, centred. */
export function ErrorPage({ iconSource, message, iconSize = wp(30) }: ErrorPageProps) {
  return (
    <View style={styles.page}>
      <Picture testID="ErrorPage.icon" source={iconSource} size={iconSize} style={styles.icon} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(4) },
  icon: { marginBottom: wp(4) },
  message: {
    fontWeight: 'bold',
    fontSize: FontSizeDict.font16,
    color: Colors.Primary,
    textAlign: 'center',
  },
});
