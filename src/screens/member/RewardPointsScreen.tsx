import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/store';
import { Raised } from '../../ui/components';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { PointRow, PointTableHeader } from './PointRow';
import { EarningPeriods, selectRewardRows } from './pointRules';

const CARRY_OVER =
  'Yıl içinde kazanılan toplam puanı 500 puanın altında kalan çalışanlarımızın puanları bir ' +
  'sonraki yıla devredilir ve devreden puanların o yılın sonuna kadar Kavrant üzerinden ' +
  'harcanması gerekir. Örneğin Ocak - Ekim döneminde toplam 300 puan kazanan bir çalışanımızın ' +
  'puanları ertesi yıla aktarılır ve bu puanlar ertesi yılın son gününe kadar kullanılabilir.';

/** How reward points are earned, loaded and spent, with the member's points per category. */
export function RewardPointsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { rows, total } = useAppSelector(selectRewardRows);
  const [whole, setWhole] = useState(false);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.paragraph} numberOfLines={whole ? undefined : 3} ellipsizeMode="tail">
        {CARRY_OVER}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={whole ? 'Kapat' : 'Devamını Oku'}
        onPress={() => setWhole((w) => !w)}
      >
        <Text style={styles.link}>{whole ? 'Kapat' : 'Devamını Oku'}</Text>
      </Pressable>
      <PointTableHeader type="deserved" />
      {EarningPeriods.map(([period, loadingDate, finishDate]) => (
        <PointRow
          key={period}
          type="deserved"
          period={period}
          loadingDate={loadingDate}
          finishDate={finishDate}
        />
      ))}
      <View style={styles.gap} />
      <PointTableHeader type="reward" />
      {rows.map((row) => (
        <PointRow key={row.no} type="reward" {...row} />
      ))}
      <View style={styles.total} accessible accessibilityLabel={`TOPLAM PUAN: ${String(total)}`}>
        <Text style={styles.totalText}>TOPLAM PUAN</Text>
        <Text style={styles.totalText}>{String(total)}</Text>
      </View>
      <Raised
        text="Ödül Puan Sistemi Nasıl Hesaplanır ?"
        onPress={() => navigation.navigate(Routes.PDF_VIEW)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(4) },
  paragraph: { fontSize: FontSizeDict.font14, color: Colors.DarkGray },
  link: {
    textAlign: 'center',
    fontSize: FontSizeDict.font12,
    color: Colors.Primary,
    textDecorationLine: 'underline',
    marginVertical: wp(2),
  },
  gap: { height: wp(4) },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: wp(3),
    paddingHorizontal: wp(1),
  },
  totalText: { fontWeight: 'bold', color: Colors.Primary, fontSize: FontSizeDict.font14 },
});
