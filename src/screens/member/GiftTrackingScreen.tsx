import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SupportEmailAddress } from '../../app/config/settings';
import { Routes } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { fetchUyeSiparisler } from '../../service/actions/requestActions';
import { showAlertWarning } from '../../ui/alert/alertSlice';
import { useOnArrival } from '../../ui/alert/screenRequest';
import { Icons } from '../../ui/images';
import { FontSizeDict, TextScale, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { selectOrderItems, statusColor, type OrderItem } from './giftRules';
import { selectMember } from './menuSelectors';
import { tableStyles, TablePage } from './TablePage';

function OrderRow({ item, onDetail }: { item: OrderItem; onDetail: (item: OrderItem) => void }) {
  return (
    <View style={tableStyles.row}>
      <Text style={[tableStyles.cell, styles.date]}>{item.date}</Text>
      {/* The whole name, on the lines it needs: a clipped box cuts the dots of "İ" and "Ö". */}
      <Text style={[tableStyles.cell, styles.gift]}>{item.gift}</Text>
      <Text style={[tableStyles.cell, styles.status, { color: statusColor(item.status) }]}>
        {item.status}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`DETAY ${item.gift} ${String(item.orderNo ?? '')}`}
        onPress={() => onDetail(item)}
        style={styles.detail}
      >
        <Text style={styles.detailText}>DETAY</Text>
      </Pressable>
    </View>
  );
}

/** The member's gift orders with their state; each leads to its detail. */
export function GiftTrackingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const memberId = useAppSelector((s) => selectMember(s)?.Id);
  const items = useAppSelector(selectOrderItems);
  const isLoading = useAppSelector((s) => s.uye.isUyeSiparislerLoading);
  const error = useAppSelector((s) => s.uye.uyeSiparislerError);
  const errorMessage = useAppSelector((s) => s.uye.uyeSiparislerErrorMessage);

  // The list is requested on each mount, even if the store already holds one, so that order states
  // are brought up to date.
  useEffect(() => {
    dispatch(fetchUyeSiparisler(memberId));
  }, [dispatch, memberId]);

  // Shown once per failure of this screen's request; one left from an earlier visit is not.
  useOnArrival(error, () =>
    dispatch(showAlertWarning({ title: 'Hata Oluştu', details: errorMessage ?? undefined })),
  );

  // Passing the number instead of the whole order keeps the route parameters small and lets the
  // detail page be opened again from its address.
  const onDetail = useCallback(
    (item: OrderItem) => navigation.navigate(Routes.GIFT_DETAIL, { orderNo: item.orderNo }),
    [navigation],
  );
  // Stable as long as onDetail is, so a render of the screen does not by itself hand the table a
  // new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: OrderItem }) => <OrderRow item={item} onDetail={onDetail} />,
    [onDetail],
  );

  // The support line is shown even without orders; the column titles need at least one. The empty
  // View at the end holds the width of the DETAY column, without which the titles would shift
  // against the cells.
  const header = (
    <View>
      <Text style={styles.support}>
        {`Hediye siparişleri ile ilgili tüm sorularınız için ${SupportEmailAddress} adresine e-mail gönderebilirsiniz.`}
      </Text>
      {items.length > 0 ? (
        <View style={tableStyles.row}>
          <Text style={[tableStyles.cell, styles.date, tableStyles.title]}>Tarih</Text>
          <Text style={[tableStyles.cell, styles.gift, tableStyles.title]}>Hediye Adı</Text>
          <Text style={[tableStyles.cell, styles.status, tableStyles.title]}>Sipariş Durumu</Text>
          <View style={styles.detail} />
        </View>
      ) : null}
    </View>
  );

  // The key joins order number and position: order 42 in the first row gives "42-0". The position
  // keeps keys distinct when a number is missing or occurs twice.
  return (
    <TablePage
      isLoading={isLoading}
      rows={items}
      keyOf={(item, i) => `${String(item.orderNo ?? '')}-${String(i)}`}
      renderRow={renderItem}
      header={header}
      emptyIcon={Icons.NoHediye}
      emptyMessage="Hediye siparişiniz bulunmamaktadır."
    />
  );
}

// The columns grow with the reader's text size; where they no longer fit in one line, the status
// and the detail button go on to a second line of the row (the header's the same way).
const styles = StyleSheet.create({
  support: { fontSize: FontSizeDict.font12, color: Colors.DarkGray, marginBottom: wp(3) },
  date: { width: wp(22) * TextScale },
  gift: { flexGrow: 1, flexShrink: 1, flexBasis: wp(25) },
  status: { width: wp(24) * TextScale },
  detail: { width: wp(14) * TextScale, alignItems: 'flex-end' },
  detailText: { color: Colors.Primary, fontWeight: 'bold', fontSize: FontSizeDict.font12 },
});
