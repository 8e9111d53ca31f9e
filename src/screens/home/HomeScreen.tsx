/*
 * Renders the home feed from the shared notice list in the store and lays the consent modal over
 * it when needed. On mount it dispatches a conditional fetch, and the retry action dispatches an
 * unconditional one; both reach the screen again through the selectors. The modal's visibility is
 * local state, opened during render when the consent text record changes and closed by the modal's
 * callback.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { VwKategoriTuru } from '../../service/client/codes';
import type { Bildiri } from '../../service/records';
import { ErrorPage, RetryPanel } from '../../ui/components';
import { Icons } from '../../ui/images';
import { Colors } from '../../ui/theme/colors';
import { ConsentModal } from './ConsentModal';
import { fetchAllNotices, fetchAllNoticesIfNone } from '../../service/actions/staticPages';
import { HomeCard } from './HomeCard';
import type { CardNavigation } from './NoticeCard';
import { hasConsented, selectConsentNotices, selectHomeItems } from './noticeSelectors';

export const HOME_LOADING_TEXT = 'İçerikler yükleniyor..';
export const HOME_EMPTY_TEXT = 'İçerik bulunamadı!';

/**
 * A unique start value that equals no notice and not undefined either, so the first render always
 * counts as a change.
 */
const UNSEEN = Symbol('unseen');
/**
 * Position as key stays unique even if the list holds the same notice twice.
 */
const keyOf = (_item: Bildiri, index: number) => String(index);

/** The home feed of notice cards, with the consent notice over it until the member accepts. */
export function HomeScreen({ navigation }: { navigation: CardNavigation }) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectHomeItems);
  const consent = useAppSelector(selectConsentNotices);
  // The consent alone: a new member record with the same consent renders nothing here.
  const consented = useAppSelector((s) => hasConsented(s.uye.uye));
  const token = useAppSelector((s) => s.auth.token);
  const isLoading = useAppSelector((s) => s.bildiri.isLoading);
  const error = useAppSelector((s) => s.bildiri.error);
  const [modalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    dispatch(fetchAllNoticesIfNone(selectHomeItems));
  }, [dispatch]);

  // Opens on first display and whenever the consent text notice changes; nothing else opens it.
  const [seenText, setSeenText] = useState<unknown>(UNSEEN);
  // State is set during render, so the new value must be stored first to make the condition false
  // on the next pass; otherwise React would loop. The comparison is by reference. With no notices
  // yet, undefined is stored and nothing opens; when the text arrives it differs, and the modal
  // opens unless the member has consented.
  if (seenText !== consent.text) {
    setSeenText(consent.text);
    if (consent.text && !consented && !modalVisible) setModalVisible(true);
  }

  // Stable identity matters here, because the modal's success effect depends on this callback.
  const closeModal = useCallback(() => setModalVisible(false), [setModalVisible]);
  const retry = useCallback(() => dispatch(fetchAllNotices()), [dispatch]);

  // A new token changes this function, which makes the list render its rows again with it.
  const renderItem: ListRenderItem<Bildiri> = useCallback(
    ({ item }) => (
      <HomeCard
        activity={item}
        category={VwKategoriTuru.Bildiri_StatikSayfa}
        navigation={navigation}
        token={token}
      />
    ),
    [navigation, token],
  );

  // The modal sits outside the panel, so loading or an error in the feed does not hide it. It is
  // mounted only while visible, so each opening starts with an empty tick box.
  return (
    <>
      <RetryPanel
        isLoading={isLoading}
        error={error}
        loadingText={HOME_LOADING_TEXT}
        retryAction={retry}
      >
        {items.length === 0 ? (
          <ErrorPage iconSource={Icons.NoContent} message={HOME_EMPTY_TEXT} />
        ) : (
          <FlatList
            testID="HomeScreen.list"
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            showsVerticalScrollIndicator={false}
            style={styles.list}
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={5}
          />
        )}
      </RetryPanel>
      {modalVisible ? (
        <ConsentModal visible={modalVisible} notices={consent} onClose={closeModal} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.AppBackground },
});
