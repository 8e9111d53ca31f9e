/*
 * Asks for notices on mount, picks the activities of one kind and shows them as cards, or a text
 * of that kind when there are none. Notices, token and load state come from the store, so both
 * tabs see the same loading and error state, and a retry in one serves the other.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { VwKategoriTuru } from '../../service/client/codes';
import type { Bildiri } from '../../service/records';
import { selectCountedNotices } from '../../service/selectors/notices';
import { ErrorPage, RetryPanel } from '../../ui/components';
import { Icons } from '../../ui/images';
import { Colors } from '../../ui/theme/colors';
import { ActivityCard } from './ActivityCard';
import { fetchAllNotices, fetchAllNoticesIfNone } from '../../service/actions/staticPages';
import type { CardNavigation } from './NoticeCard';
import { type ActivityKind, activitiesOfKind, selectActivityNotices } from './noticeSelectors';

export const ACTIVITIES_LOADING_TEXT = 'Etkinlikler yükleniyor..';
export const EMPTY_ACTIVITY_TEXT: Record<ActivityKind, string> = {
  live: 'Güncel etkinlik bulunmamaktadır.',
  old: 'Geçmiş etkinlik bulunmamaktadır.',
};

/**
 * Rows are keyed by position, so equal records cannot clash. A card is reused for whatever notice
 * lands on its index, so it should keep no state that belongs to one notice.
 */
const keyOf = (_item: Bildiri, index: number) => String(index);

export interface ActivityListProps {
  type: ActivityKind;
  navigation: CardNavigation;
  /** The phone's clock; replaceable in tests. */
  now?: () => number;
}

/** The activities running now ("live") or all others ("old"), split by the phone's clock. */
export function ActivityList({ type, navigation, now = Date.now }: ActivityListProps) {
  const dispatch = useAppDispatch();
  const activities = useAppSelector(selectActivityNotices);
  const token = useAppSelector((s) => s.auth.token);
  const isLoading = useAppSelector((s) => s.bildiri.isLoading);
  const error = useAppSelector((s) => s.bildiri.error);

  useEffect(() => {
    // The selector handed over covers all counted notices, not just activities, so a lack of
    // activities alone is not what the check looks at.
    dispatch(fetchAllNoticesIfNone(selectCountedNotices));
  }, [dispatch]);

  // The clock is read when the notices, the kind or `now` change, not on every render. A caller
  // that passes `now` should keep the function stable, or the split is computed again each time.
  const items = useMemo(() => activitiesOfKind(activities, type, now()), [activities, type, now]);
  const retry = useCallback(() => dispatch(fetchAllNotices()), [dispatch]);

  // The token is a dependency so that a new token gives a new function, which makes the list
  // render its rows again.
  const renderItem: ListRenderItem<Bildiri> = useCallback(
    ({ item }) => (
      <ActivityCard
        activity={item}
        token={token}
        navigation={navigation}
        category={VwKategoriTuru.Bildiri_StatikSayfa}
      />
    ),
    [navigation, token],
  );

  return (
    <RetryPanel
      isLoading={isLoading}
      error={error}
      loadingText={ACTIVITIES_LOADING_TEXT}
      retryAction={retry}
    >
      {items.length === 0 ? (
        <ErrorPage iconSource={Icons.NoEvent} message={EMPTY_ACTIVITY_TEXT[type]} />
      ) : (
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          style={styles.list}
        />
      )}
    </RetryPanel>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.White } });
