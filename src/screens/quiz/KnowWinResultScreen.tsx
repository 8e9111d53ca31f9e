import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import { fitContent, Layout, Raised } from '../../ui/components';
import { Icons, Picture } from '../../ui/images';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

/** Closes a session: all questions done, and the points it earned. */
export function KnowWinResultScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = useRoute().params;
  const point = params && 'point' in params ? params.point : undefined;
  const shown = typeof point === 'number' && Number.isFinite(point) ? point : 0;
  return (
    <View style={styles.page}>
      <Layout containerStyle={styles.card}>
        <View style={styles.centre}>
          <Picture source={Icons.Conversation} size={wp(15)} />
          <Text style={styles.title} accessibilityRole="header">
            Tebrikler!
          </Text>
          <Text style={styles.text}>
            Bil & Kazan modülündeki tüm soruları cevaplamış bulunmaktasınız.
          </Text>
          <Text style={styles.point}>{`Bu oturumdan ${shown} puan kazandınız.`}</Text>
          {/* Back to the start screen under this one (or in its place, should it be missing). */}
          <Raised text="Ana Sayfaya Dön" onPress={() => navigation.popTo(Routes.KNOW_WIN_START)} />
          <Text style={styles.bye}>Bir sonraki seansta görüşmek üzere.</Text>
        </View>
      </Layout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: Colors.AppBackground },
  card: { ...fitContent, marginHorizontal: wp(5) },
  centre: { alignItems: 'center', gap: wp(3) },
  title: {
    fontWeight: 'bold',
    fontSize: FontSizeDict.font21,
    color: Colors.Primary,
    textAlign: 'center',
  },
  text: {
    fontWeight: 'bold',
    fontSize: FontSizeDict.font16,
    color: Colors.DarkGray,
    textAlign: 'center',
  },
  point: { fontWeight: 'bold', color: Colors.Primary, textAlign: 'center' },
  bye: { textAlign: 'center', color: Colors.DarkGray },
});
