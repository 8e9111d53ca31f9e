import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizeDict, TextScale, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { tableStyles } from './TablePage';

// A cell takes the lines its text needs: a clipped box would cut the text, or at small sizes the
// dots of "Ö" and "İ" above the font's ascent.
const cell = (text: string | number, style: object) => (
  <Text style={[tableStyles.cell, style]}>{String(text)}</Text>
);

/** One row of a points table. */
export function PointRow(
  props:
    | { type: 'reward'; no: number; description: string; point: number }
    | { type: 'spending'; description: string; point: string; date: string }
    | { type: 'deserved'; period: string; loadingDate: string; finishDate: string },
) {
  return (
    <View style={tableStyles.row}>
      {props.type === 'reward' ? (
        <>
          {cell(props.no, styles.no)}
          {cell(props.description, styles.rewardText)}
          {cell(props.point, styles.right)}
        </>
      ) : props.type === 'spending' ? (
        <>
          {cell(props.description, styles.wide)}
          {cell(props.point, styles.third)}
          {cell(props.date, styles.third)}
        </>
      ) : (
        <>
          {cell(props.period, styles.third)}
          {cell(props.loadingDate, styles.third)}
          {cell(props.finishDate, styles.third)}
        </>
      )}
    </View>
  );
}

/**
 * The titles stand in the same order as the cells in PointRow. They must differ within a type,
 * since each title also serves as its React key.
 */
const HEADERS = {
  reward: ['No', 'Açıklama', 'Puan'],
  spending: ['Açıklama', 'Puan', 'Tarih'],
  deserved: [
    'Puan Hakediş Dönemi',
    "Hak Edilen Puanın Kavrant'a Yüklenmesi ",
    'İlgili Puanın Kullanılması İçin Son Tarih',
  ],
} as const;

/** The column titles above a points table. */
export function PointTableHeader({ type }: { type: keyof typeof HEADERS }) {
  const [a, b, c] = HEADERS[type];
  const styleOf = (i: number) =>
    type === 'reward'
      ? [styles.no, styles.rewardText, styles.right][i]
      : i === 0 && type === 'spending'
        ? styles.wide
        : styles.third;
  return (
    <View>
      {type === 'spending' ? (
        <Text style={styles.note}>
          * Aşağıda - ile gözüken puanlar Kavrant üzerinden yapılan puan harcamalarını gösterir.
        </Text>
      ) : null}
      <View style={tableStyles.row}>
        {[a, b, c].map((title, i) => (
          <Text key={title} style={[tableStyles.cell, tableStyles.title, styleOf(i)]}>
            {title}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: FontSizeDict.font12, color: Colors.DarkGray, marginVertical: wp(2) },
  // The columns grow with the reader's text size. At the default size each table fits in one
  // line and the shared columns split the width as 2 : 1 : 1; at a larger one a row wraps,
  // cells that no longer fit beside each other going on to its next lines (the header's too).
  no: { width: wp(10) * TextScale },
  rewardText: { flexGrow: 1, flexShrink: 1, flexBasis: wp(40) },
  wide: { flexGrow: 2, flexShrink: 1, flexBasis: wp(44) * TextScale },
  third: { flexGrow: 1, flexShrink: 1, flexBasis: wp(22) * TextScale },
  right: { width: wp(16) * TextScale, textAlign: 'right' },
});
