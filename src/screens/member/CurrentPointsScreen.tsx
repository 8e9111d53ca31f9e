/*
 * Asks for the member's balance and point movements and shows them as one table. The effect only
 * starts the two requests; what they bring is read back from the store through the selectors, as a
 * balance, subtotals and rows. TablePage draws the rows under the header built here, and its
 * loading state follows the movement request alone.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { AppConfig } from '../../app/config/appConfig';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { fetchUyePuan, fetchUyePuanGecmisi } from '../../service/actions/requestActions';
import { Icons } from '../../ui/images';
import { InfoColumn } from './InfoColumn';
import { selectBalance, selectMember } from './menuSelectors';
import { PointRow, PointTableHeader } from './PointRow';
import { TablePage } from './TablePage';
import { pointText, selectMovementRows, selectSubtotals, type MovementRow } from './pointRules';

/**
 * Kept outside the component so that the table gets the same function on each render.
 */
const renderRow = ({ item }: { item: MovementRow }) => (
  <PointRow type="spending" description={item.description} point={item.point} date={item.date} />
);

/** The balance, the three subtotals and the point movements, newest first. */
export function CurrentPointsScreen() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((s) => selectMember(s)?.Id);
  const balance = useAppSelector(selectBalance);
  const totals = useAppSelector(selectSubtotals);
  const rows = useAppSelector(selectMovementRows);
  const isLoading = useAppSelector((s) => s.uye.isUyePuanGecmisiLoading);

  // Both requests go out on mount and again when the member id changes.
  useEffect(() => {
    dispatch(fetchUyePuan(memberId, AppConfig.KampanyaId));
    dispatch(fetchUyePuanGecmisi(memberId, AppConfig.KampanyaId, undefined, undefined, true));
  }, [dispatch, memberId]);

  // The column titles are left out while there are no rows, so the empty message does not stand
  // under a bare table head.
  const header = (
    <View>
      <InfoColumn title="Güncel Puanınız" value={pointText(balance)} />
      <InfoColumn title="Toplam Bil ve Kazan Puanınız" value={pointText(totals.knowWin)} />
      <InfoColumn title="Toplam Ödül Puan Sistemi Puanınız" value={pointText(totals.reward)} />
      <InfoColumn title="Toplam Diğer Puanlarınız" value={pointText(totals.other)} />
      {rows.length > 0 ? <PointTableHeader type="spending" /> : null}
    </View>
  );

  return (
    <TablePage
      isLoading={isLoading}
      rows={rows}
      keyOf={(row) => row.key}
      renderRow={renderRow}
      header={header}
      emptyIcon={Icons.NoPuan}
      emptyMessage="Puan harcamanız bulunmamaktadır."
    />
  );
}
