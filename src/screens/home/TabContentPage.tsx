import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/store/store';
import { WebView } from '../../platform/webView/WebView';
import type { Bildiri } from '../../service/records';
import { selectTabNotices } from '../../service/selectors/notices';
import { centredOverlay, ErrorPage, ThreeBounceIndicator } from '../../ui/components';
import { Icons } from '../../ui/images';
import { Colors } from '../../ui/theme/colors';
import { addTokenToMobileUrl } from '../../ui/token';
import { Utils } from '../../ui/utils';

export const TAB_NOT_FOUND_TEXT = 'İçerik bulunamadı.';

export interface TabContentPageProps {
  drawerItems: readonly Bildiri[];
  title: string;
}

/** The address a server tab shows, or null when its notice is gone or has no content. */
export function tabTarget(drawerItems: readonly Bildiri[], title: string): string | null {
  const notice = drawerItems.find((n) => n?.baslik === title);
  if (!notice || typeof notice.icerik !== 'string' || notice.icerik === '') return null;
  const { detailUri } = Utils.getPdfOrWebUrl(notice);
  return typeof detailUri === 'string' && detailUri !== '' ? detailUri : null;
}

/** A server-defined bottom tab: its notice's page in a web view, with the member's token where due. */
export function TabContentPage({ drawerItems, title }: TabContentPageProps) {
  const token = useAppSelector((s) => s.auth.token);
  const isLoading = useAppSelector((s) => s.bildiri.isLoading);
  // Worked out once, on first display.
  const [target] = useState(() => tabTarget(drawerItems, title));
  const [loaded, setLoaded] = useState(false);
  const onLoadEnd = useCallback(() => setLoaded(true), []);

  if (target === null) return <ErrorPage iconSource={Icons.NoDoc} message={TAB_NOT_FOUND_TEXT} />;
  return (
    <View style={styles.fill}>
      <WebView
        uri={addTokenToMobileUrl(target, token)}
        cacheMode="no-cache"
        multipleWindows={false}
        onLoadEnd={onLoadEnd}
        title={title}
        style={styles.fill}
      />
      {!loaded || isLoading ? (
        <View style={styles.overlay} testID="TabContentPage.loading">
          <ThreeBounceIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...centredOverlay, backgroundColor: Colors.White },
});

/** The server tab as a route: the tab notices from the store and this tab's title from its params. */
export function TabContentRoute({ route }: { route: { params?: { title?: string } } }) {
  const drawerItems = useAppSelector(selectTabNotices);
  return <TabContentPage drawerItems={drawerItems} title={route.params?.title ?? ''} />;
}
