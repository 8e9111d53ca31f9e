import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import type { RootState } from '../../app/store/store';
import { WebView } from '../../platform/webView/WebView';
import { ErrorPage, RetryPanel } from '../../ui/components';
import { Icons } from '../../ui/images';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Picture } from '../../ui/picture';
import { Colors } from '../../ui/theme/colors';
import { fetchKorvelVideos, type Video } from './videoActions';

export const VIDEOS_LOADING_TEXT = 'Videolar yükleniyor..';
export const VIDEOS_EMPTY_TEXT = 'İçerik bulunamadı!';

const selectVideos = (state: RootState) => state.korvelVideo.videos;
const keyOf = (_item: Video, index: number) => String(index);
const CELL_WIDTH = wp(45.5);

/** The company's videos: the selected one on top (with a player once picked), the rest below. */
export function VideoGalleryScreen() {
  const dispatch = useAppDispatch();
  const videos = useAppSelector(selectVideos);
  const isLoading = useAppSelector((s) => s.korvelVideo.isLoading);
  const error = useAppSelector((s) => s.korvelVideo.error);
  const [selected, setSelected] = useState<Video | null>(() => videos?.[0] ?? null);
  const [playerShown, setPlayerShown] = useState(false);
  const listRef = useRef<FlatList<Video>>(null);
  const focused = useIsFocused();

  const load = useCallback(() => {
    void dispatch(fetchKorvelVideos());
  }, [dispatch]);

  useEffect(() => {
    load();
  }, [load]);

  // A new list selects its first video; the player flag stays as it is.
  const [seenVideos, setSeenVideos] = useState(videos);
  if (seenVideos !== videos) {
    setSeenVideos(videos);
    if (videos) setSelected(videos[0] ?? null);
  }

  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [selected]);

  // Leaving the tab or the section stops playback.
  const [seenFocused, setSeenFocused] = useState(focused);
  if (seenFocused !== focused) {
    setSeenFocused(focused);
    if (!focused) setPlayerShown(false);
  }

  const cells = useMemo(
    () =>
      (videos ?? []).filter(
        (v) => v && v.imageUrl && (selected === null || v.videoId !== selected.videoId),
      ),
    [videos, selected],
  );

  const pick = useCallback((video: Video) => {
    setSelected(video);
    setPlayerShown(true);
  }, []);

  const renderItem: ListRenderItem<Video> = useCallback(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title ?? 'Video'}
        onPress={() => pick(item)}
        style={styles.cell}
      >
        <Picture
          source={item.imageUrl ?? ''}
          width={CELL_WIDTH}
          height={CELL_WIDTH / 1.5}
          resizeMode="contain"
        />
        <Text style={styles.cellTitle}>{item.title ?? ''}</Text>
      </Pressable>
    ),
    [pick],
  );

  const header = selected ? (
    <View style={styles.header}>
      {playerShown && focused && selected.videoEmbebedUrl ? (
        <WebView
          testID="VideoGallery.player"
          uri={selected.videoEmbebedUrl}
          scrollEnabled={false}
          multipleWindows={false}
          showLoading
          title={selected.title ?? 'Video'}
          style={styles.player}
        />
      ) : null}
      <Text style={styles.description}>{selected.description ?? ''}</Text>
    </View>
  ) : null;

  return (
    <RetryPanel
      isLoading={isLoading}
      error={error}
      loadingText={VIDEOS_LOADING_TEXT}
      retryAction={load}
    >
      <FlatList
        ref={listRef}
        data={cells}
        numColumns={2}
        columnWrapperStyle={styles.row}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<ErrorPage iconSource={Icons.NoContent} message={VIDEOS_EMPTY_TEXT} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </RetryPanel>
  );
}

const styles = StyleSheet.create({
  content: { padding: wp(3), flexGrow: 1 },
  row: { justifyContent: 'space-between' },
  header: { marginBottom: wp(3) },
  player: { width: '100%', height: wp(50) },
  description: {
    fontWeight: 'bold',
    fontSize: FontSizeDict.font12,
    color: Colors.Primary,
    marginTop: wp(2),
  },
  cell: { width: CELL_WIDTH, marginBottom: wp(2) },
  cellTitle: { fontWeight: 'bold', fontSize: FontSizeDict.font10, color: Colors.LightText },
});
