import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { linkOpener } from '../../platform/linking';
import {
  fetchSiparisSevkiyatDurumu,
  setFetchSiparisSevkiyatDurumuToDefault,
} from '../../service/actions/requestActions';
import { closeAlertSuccess, setAlertFailure, showAlertWarning } from '../../ui/alert/alertSlice';
import { useOnArrival, useScreenRequest } from '../../ui/alert/screenRequest';
import { ErrorPage, Raised } from '../../ui/components';
import { Icons } from '../../ui/images';
import { wp } from '../../ui/metrics';
import { Utils } from '../../ui/utils';
import { APPROVED, trackingAddress, trackingEntry, type OrderItem } from './giftRules';
import { InfoColumn } from './InfoColumn';

const FAILURE_TITLE = 'Hata Oluştu';

/** One gift order, and the carrier's tracking page for an approved one. */
export function GiftDetailScreen({ route }: { route: { params?: { item?: OrderItem } } }) {
  const item = route.params?.item;
  // Opened without an order (an outside link): nothing to show or track.
  if (!item) return <ErrorPage iconSource={Icons.NoHediye} message="Sipariş bulunamadı." />;
  return <GiftDetail item={item} />;
}

function GiftDetail({ item }: { item: OrderItem }) {
  const dispatch = useAppDispatch();
  const uyeId = useAppSelector((s) => s.auth.token?.uyeId);
  const steps = useAppSelector((s) => s.uye.siparisSevkiyatDurumu);
  const stepsError = useAppSelector((s) => s.uye.siparisSevkiyatDurumuError);

  // The outcome of a tracking request of this screen; one of an earlier visit is not news, and one
  // that arrives after the member has left is not shown.
  const request = useScreenRequest();
  const showTracking = (answer: NonNullable<typeof steps>) => {
    const entry = trackingEntry(answer);
    if (!entry) {
      dispatch(
        showAlertWarning({ title: FAILURE_TITLE, details: 'Kargo takip bilgisi bulunamadı!' }),
      );
      return;
    }
    dispatch(closeAlertSuccess());
    const address = trackingAddress(entry.aciklama);
    const refuse = () =>
      dispatch(showAlertWarning({ title: FAILURE_TITLE, details: 'Link açılamadı!' }));
    if (!address) refuse();
    else
      void linkOpener
        .canOpen(address)
        .then((can) => (can ? linkOpener.open(address) : false))
        .then((opened) => {
          if (!opened) refuse();
        })
        .catch(refuse);
  };
  useOnArrival(steps, (answer) => {
    if (request.settle()) showTracking(answer);
    dispatch(setFetchSiparisSevkiyatDurumuToDefault());
  });

  useOnArrival(stepsError, () => {
    if (!request.settle()) return;
    dispatch(
      setAlertFailure({
        title: FAILURE_TITLE,
        details: 'Kargo bilgileri getirilirken bir hata oluştu, lütfen daha sonra tekrar deneyin!',
      }),
    );
  });

  const onTrack = () => {
    if (item.status !== APPROVED) {
      dispatch(
        showAlertWarning({
          title: 'Uyarı',
          details: 'İptal edilen siparişlerin kargo takip bilgisine bakılamaz.',
        }),
      );
      return;
    }
    request.start();
    dispatch(fetchSiparisSevkiyatDurumu(uyeId, item.orderNo));
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <InfoColumn title="Tarih" value={`${item.date} ${item.time}`} />
      <InfoColumn title="Sipariş No" value={String(item.orderNo ?? '')} />
      <InfoColumn title="Hediye Adı" value={item.gift} />
      <InfoColumn title="Adet" value={String(item.giftCount ?? '')} />
      <InfoColumn title="Puan" value={Utils.formatPoint(item.point ?? 0)} />
      <InfoColumn title="Sipariş Durumu" value={item.status} />
      <InfoColumn title="Sipariş Adresi" value={item.address} />
      <Raised text="Kargo Takip" onPress={onTrack} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: wp(4) } });
