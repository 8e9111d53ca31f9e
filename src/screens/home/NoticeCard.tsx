/*
 * Draws one notice as a picture card and, on a touch, turns the notice into an action. The render
 * takes the first file of the notice and shows either a pressable picture or a plain box of the
 * same size. The touch handler asks noticeTarget what to open and passes the answer to the system
 * link opener, the screen's navigation or the store's alert, so the choice itself is made outside
 * the card.
 */
import React, { useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../app/store/store';
import { linkOpener } from '../../platform/linking';
import type { Bildiri, Token } from '../../service/records';
import { AspectRatios } from '../../ui/aspectRatios';
import { fitContent, Layout } from '../../ui/components';
import { wp } from '../../ui/metrics';
import { Picture } from '../../ui/picture';
import { Colors } from '../../ui/theme/colors';
import { Utils } from '../../ui/utils';
import { showInvalidLinkWarning } from './invalidLinkWarning';
import { noticeTarget, type TokenRule } from './openNotice';

/** What a card needs of its screen's navigation. */
export interface CardNavigation {
  navigate: (route: string, params?: object) => void;
}

export interface NoticeCardProps {
  activity: Bildiri;
  token: Token | null | undefined;
  category: number;
  navigation: CardNavigation;
}

/**
 * Both sizes are worked out once, when the module loads, so a later change of window size does not
 * reach them. The picture and the empty box share them, which keeps the two kinds of card equally
 * large.
 */
const IMAGE_WIDTH = wp(100) - wp(8);
const IMAGE_HEIGHT = IMAGE_WIDTH * AspectRatios.Activity;

/** The card of a notice: its first picture; a touch opens the notice. */
export function NoticeCard({
  activity,
  token,
  category,
  navigation,
  tokenRule,
}: NoticeCardProps & { tokenRule: TokenRule }) {
  const dispatch = useAppDispatch();
  // A missing or malformed dosyalar becomes an empty list, which leads to the box without a
  // Pressable: such a card cannot be touched.
  const files = Array.isArray(activity?.dosyalar) ? activity.dosyalar : [];
  const first = files[0];
  const title = typeof activity?.baslik === 'string' ? activity.baslik : '';

  const onPress = useCallback(() => {
    // The last argument is true on the web alone; there a page outside the content hosts comes
    // back as 'browser' instead of a route.
    const target = noticeTarget(activity, category, token, tokenRule, Platform.OS === 'web');
    switch (target.kind) {
      case 'browser':
      case 'deepLink':
        // A link the system cannot open is ignored.
        void linkOpener.open(target.url);
        break;
      case 'route':
        navigation.navigate(target.route, target.params);
        break;
      case 'invalidLink':
        dispatch(showInvalidLinkWarning());
        break;
      // Kind 'none' ends here, so the touch does nothing.
      default:
        break;
    }
  }, [activity, category, token, tokenRule, navigation, dispatch]);

  return (
    <Layout containerStyle={styles.card} contentStyle={styles.content}>
      {first ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title || 'İçerik'}
          onPress={onPress}
          style={styles.centre}
        >
          <Picture
            testID="NoticeCard.picture"
            source={Utils.getImageUrl(typeof first.url === 'string' ? first.url : '', first.uzakMi)}
            width={IMAGE_WIDTH}
            height={IMAGE_HEIGHT}
            style={styles.picture}
          />
        </Pressable>
      ) : (
        <View testID="NoticeCard.empty" style={styles.empty} />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  card: { ...fitContent, marginHorizontal: wp(1) },
  content: { padding: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 5, overflow: 'hidden' },
  empty: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: Colors.WhiteSmoke,
  },
});
