/*
 * Shows one order from the member's order list and opens the carrier's page for it. The outer
 * component resolves the route's order number against the store and decides between the order, a
 * loading or error panel and a not-found page. The inner one runs the tracking request: a press
 * starts it, the answer or error comes back through the store, and the screen request decides
 * whether that outcome is still wanted here. A wanted answer is then turned into an address and
 * handed to the system to open.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { linkOpener } from '../../platform/linking';
import {
  fetchSiparisSevkiyatDurumu,
  fetchUyeSiparisler,
  setFetchSiparisSevkiyatDurumuToDefault,
} from '../../service/actions/requestActions';
import { closeAlertSuccess, setAlertFailure, showAlertWarning } from '../../ui/alert/alertSlice';
import { useOnArrival, useScreenRequest } from '../../ui/alert/screenRequest';
import { ErrorPage, Raised, RetryPanel } from '../../ui/components';
import { Icons } from '../../ui/images';
import { wp } from '../../ui/metrics';
import { Utils } from '../../ui/utils';
import {
  APPROVED,
  selectOrderItems,
  trackingAddress,
  trackingEntry,
  type OrderItem,
} from './giftRules';
import { InfoColumn } from './InfoColumn';
import { selectMember } from './menuSelectors';

const FAILURE_TITLE = 'Hata Oluştu';

/** The route parameters: the order's number, which finds the order again after a reload. */
export interface GiftDetailParams {
  orderNo?: number;
}

/**
 * One gift order, and the carrier's tracking page for an approved one. The order is found by its
 * number in the member's order list; opened without that list (a reload, a typed address) the
 * screen asks for it first.
 */
export function GiftDetailScreen({ route }: { route: { params?: GiftDetailParams } }) {
  const dispatch = useAppDispatch();
  const orderNo = route.params?.orderNo;
  const items = useAppSelector(selectOrderItems);
  // Null means the list has not been loaded; an empty list counts as loaded, and then the order is
  // simply not found.
  const listed = useAppSelector((s) => s.uye.uyeSiparisler !== null);
  const memberId = useAppSelector((s) => selectMember(s)?.Id);
  const isLoading = useAppSelector((s) => s.uye.isUyeSiparislerLoading);
  const error = useAppSelector((s) => s.uye.uyeSiparislerError);
  const errorMessage = useAppSelector((s) => s.uye.uyeSiparislerErrorMessage);
  const item = items.find((order) => order.orderNo === orderNo);
  // Only a finite number can be looked up: undefined, NaN or the string "42" leads to the
  // not-found page without a request.
  const known = typeof orderNo === 'number' && Number.isFinite(orderNo);

  const load = React.useCallback(
    () => dispatch(fetchUyeSiparisler(memberId)),
    [dispatch, memberId],
  );
  // Without a member id there is nobody to ask for, so no request starts; a list already in the
  // store is used as it is.
  useEffect(() => {
    if (known && !listed && memberId !== undefined) load();
    // Only on first display: a list that came without the order is the answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checked before the loading state, so an order that is already listed stays on screen while the
  // list is fetched again.
  if (item) return <GiftDetail item={item} />;
  const notFound = <ErrorPage iconSource={Icons.NoHediye} message="Sipariş bulunamadı." />;
  if (!known) return notFound;
  // The second half of isLoading covers the first render, before the effect has sent its request;
  // without it the not-found page would flash up. It needs a member id, because without one no
  // request is sent and the spinner would never end.
  return (
    <RetryPanel
      isLoading={isLoading || (!listed && !error && memberId !== undefined)}
      error={error ?? undefined}
      errorMessage={errorMessage ?? undefined}
      retryAction={load}
    >
      {notFound}
    </RetryPanel>
  );
}

function GiftDetail({ item }: { item: OrderItem }) {
  const dispatch = useAppDispatch();
  const uyeId = useAppSelector((s) => s.auth.token?.uyeId);
  const steps = useAppSelector((s) => s.uye.siparisSevkiyatDurumu);
  const stepsError = useAppSelector((s) => s.uye.siparisSevkiyatDurumuError);

  // The outcome of a tracking request of this screen; one of an earlier visit is not news, and one
  // that arrives after the member has left is not shown.
  const request = useScreenRequest();
  // Leads from the answer to the carrier's page. A missing entry, a missing address, a link the
  // system cannot open and a rejected promise each end in a warning.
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
    // A negative canOpen passes false on without calling open, so it meets a failed open in the
    // same check below.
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
  // The reset runs even when settle turns the answer down, so an unwanted answer is cleared from
  // the store too.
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

  // Only an approved order is tracked; any other status gets the warning and sends nothing.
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
    // Started before the dispatch, so the outcome finds a request to settle. The id sent comes
    // from the sign-in token, while the order list is asked for with the member record's id.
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
