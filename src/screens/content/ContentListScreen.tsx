import React, { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet } from 'react-native';
import { Routes } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { linkOpener } from '../../platform/linking';
import type { Bildiri } from '../../service/records';
import { ErrorPage, RetryPanel } from '../../ui/components';
import { Icons } from '../../ui/images';
import { wp } from '../../ui/metrics';
import { fetchAllNotices, fetchAllNoticesIfNone } from '../../service/actions/staticPages';
import { showInvalidLinkWarning } from '../home/invalidLinkWarning';
import type { CardNavigation } from '../home/NoticeCard';
import { ContentCell } from './ContentCell';
import { selectNoticesInCategories } from './contentSelectors';
import type { CellType } from './contentTabs';
import { contentTarget } from './openContentItem';

export const CONTENT_ERROR_TEXT = 'Bir hata oluştu!';
export const CONTENT_EMPTY_TEXT = 'İçerik bulunamadı!';

export interface ContentListScreenProps {
  kategoriIds: readonly number[];
  loadingText: string;
  cellType?: CellType;
  numColumns?: number;
  isImageSquare?: boolean;
  contentType?: 'image';
  navigation: CardNavigation;
}

const PADDING = wp(3);
const FULL_WIDTH = wp(100) - 2 * PADDING;
const keyOf = (_item: Bildiri, index: number) => String(index);

/** One tab of the company content section: the notices of its categories as cells. */
export function ContentListScreen({
  kategoriIds,
  loadingText,
  cellType = 'general',
  numColumns = 1,
  isImageSquare = false,
  contentType,
  navigation,
}: ContentListScreenProps) {
  const dispatch = useAppDispatch();
  const selectItems = selectNoticesInCategories(kategoriIds);
  const items = useAppSelector(selectItems);
  const isLoading = useAppSelector((s) => s.bildiri.isLoading);
  const error = useAppSelector((s) => s.bildiri.error);

  useEffect(() => {
    dispatch(fetchAllNoticesIfNone(selectItems));
  }, [dispatch, selectItems]);

  const retry = useCallback(() => dispatch(fetchAllNotices()), [dispatch]);

  const open = useCallback(
    (item: Bildiri) => {
      const target = contentTarget(item, contentType);
      if (target.kind === 'viewer') {
        navigation.navigate(Routes.KORVE_CONTENT_VIEWER, {
          pdfUri: target.uri,
          contentType,
          isImageSquare,
          title: typeof item?.baslik === 'string' ? item.baslik : undefined,
        });
      } else if (target.kind === 'browser') {
        void linkOpener.canOpen(target.url).then((can) => {
          if (can) void linkOpener.open(target.url);
        });
      } else {
        dispatch(showInvalidLinkWarning());
      }
    },
    [contentType, isImageSquare, navigation, dispatch],
  );

  const renderItem: ListRenderItem<Bildiri> = useCallback(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          typeof item?.baslik === 'string' && item.baslik ? item.baslik : 'İçerik'
        }
        onPress={() => open(item)}
        style={styles.cell}
      >
        <ContentCell
          item={item}
          cellType={cellType}
          isImageSquare={isImageSquare}
          fullWidth={FULL_WIDTH}
        />
      </Pressable>
    ),
    [open, cellType, isImageSquare],
  );

  return (
    <RetryPanel
      isLoading={isLoading}
      error={error}
      loadingText={loadingText}
      errorMessage={CONTENT_ERROR_TEXT}
      retryAction={retry}
    >
      {items.length === 0 ? (
        <ErrorPage iconSource={Icons.NoContent} message={CONTENT_EMPTY_TEXT} />
      ) : (
        <FlatList
          key={`columns-${numColumns}`}
          data={items}
          numColumns={numColumns}
          columnWrapperStyle={numColumns > 1 ? styles.row : undefined}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        />
      )}
    </RetryPanel>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING },
  row: { justifyContent: 'space-between' },
  cell: { marginBottom: wp(2) },
});
