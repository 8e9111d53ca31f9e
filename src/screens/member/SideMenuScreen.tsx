import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../app/config/appConfig';
import { Routes } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { fetchUyePuan } from '../../service/actions/requestActions';
import { showAlertWarning } from '../../ui/alert/alertSlice';
import { AspectRatios } from '../../ui/aspectRatios';
import { Divider, IconButton, ThreeBounceIndicator } from '../../ui/components';
import { Icons, Images, Picture, type PictureSource } from '../../ui/images';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { useEscapeKey } from '../../ui/useEscapeKey';
import { Utils } from '../../ui/utils';
import { menuTarget, selectBalance, selectMember, selectMenuNotices } from './menuSelectors';

interface MenuRow {
  key: string;
  title: string;
  iconSource?: PictureSource | false;
  onPress: () => void;
}

const MenuItem = React.memo(function MenuItem({
  title,
  onPress,
  iconSource,
}: {
  title: string;
  onPress: () => void;
  iconSource?: PictureSource | false;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.item}
    >
      {iconSource ? (
        <View style={styles.avatar}>
          <Picture source={iconSource} size={wp(8)} resizeMode="cover" />
        </View>
      ) : (
        <View style={[styles.avatar, styles.disc]} />
      )}
      <Text style={styles.itemTitle}>{title}</Text>
    </Pressable>
  );
});

const renderRow = ({ item }: { item: MenuRow }) => (
  <MenuItem title={item.title} iconSource={item.iconSource} onPress={item.onPress} />
);
const rowKey = (row: MenuRow) => row.key;
const RowGap = () => <View style={styles.gap} />;

/** The member's door to the profile, the survey, the company section and the published pages. */
export function SideMenuScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Escape closes the menu as its close button does, while the menu is the screen shown.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useEscapeKey(
    useCallback(() => {
      if (navigation.isFocused?.()) close();
    }, [navigation, close]),
  );
  const member = useAppSelector(selectMember);
  const balance = useAppSelector(selectBalance);
  const isLoading = useAppSelector((s) => s.uye.isUyePuanLoading);
  const token = useAppSelector((s) => s.auth.token);
  const notices = useAppSelector(selectMenuNotices);
  const memberId = member?.Id;

  const refresh = useCallback(
    () => dispatch(fetchUyePuan(memberId, AppConfig.KampanyaId)),
    [dispatch, memberId],
  );
  useEffect(() => {
    refresh();
  }, [refresh]);

  // The fixed entries, then one per published page: the list may be long, so it is virtualised.
  const rows = useMemo((): MenuRow[] => {
    const open = (name: string, params?: object) => navigation.navigate(name, params);
    return [
      {
        key: 'profile',
        title: 'Profilim',
        iconSource: Icons.Profile,
        onPress: () => open(Routes.PROFILE_NAVIGATOR),
      },
      {
        key: 'survey',
        title: 'Anket',
        iconSource: Icons.Survey,
        onPress: () => open(Routes.SURVEY_NAVIGATOR),
      },
      {
        key: 'korvel',
        title: 'Korvel Dünyası',
        iconSource: Icons.Korvel,
        onPress: () => open(Routes.KORVEL_NAVIGATOR),
      },
      ...notices.map((notice, index) => ({
        key: `notice-${notice.id ?? ''}-${index}`,
        title: notice.baslik ?? '',
        iconSource: Utils.getFirstImageSource(notice.dosyalar, 200),
        onPress: () => {
          const uri = menuTarget(notice, token);
          if (uri) open(Routes.GENERAL_WEB_VIEW, { uri, title: notice.baslik });
          else
            dispatch(showAlertWarning({ title: 'Uyarı', details: 'Geçerli bir link bulunamadı!' }));
        },
      })),
    ];
  }, [dispatch, navigation, notices, token]);
  const photo = member?.['Profil Fotoğraf'];
  const photoSource: PictureSource = photo
    ? Utils.getImageUrl(String(photo), false, 300)
    : Images.UnisexProfile;

  return (
    <View style={styles.page}>
      <View style={styles.greeting}>
        <Picture
          source={photoSource}
          width={wp(30)}
          height={wp(30) * AspectRatios.Profile}
          resizeMode="cover"
        />
        <View style={styles.names}>
          <Text style={styles.hello}>Merhaba,</Text>
          <Text style={styles.name}>{`${member?.Ad ?? ''} ${member?.Soyad ?? ''}`}</Text>
          <Text style={styles.company}>{member?.Şirket ?? ''}</Text>
        </View>
        <IconButton
          label="Kapat"
          icon={Icons.Close}
          size={wp(6)}
          tint={Colors.DarkGray}
          onPress={close}
        />
      </View>
      <View style={styles.points}>
        <Picture source={Icons.Star} size={wp(6)} tint={Colors.White} />
        <View style={styles.balance}>
          {isLoading ? (
            <ThreeBounceIndicator size={wp(5)} color={Colors.White} />
          ) : (
            <Text style={styles.balanceText}>{`${Utils.formatPoint(balance)} Puan`}</Text>
          )}
        </View>
        <IconButton
          label="Puanı yenile"
          icon={Icons.Refresh}
          size={wp(6)}
          tint={Colors.White}
          onPress={refresh}
        />
      </View>
      <Divider type="medium" backgroundColor={Colors.Border} />
      <FlatList
        style={styles.listArea}
        contentContainerStyle={styles.list}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ItemSeparatorComponent={RowGap}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
      <View style={styles.footer}>
        <Picture source={Images.NepiHolding} size={wp(20)} />
        <Picture source={Images.KorvelWheels} size={wp(20)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White, padding: wp(4), gap: wp(3) },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  names: { flex: 1 },
  hello: { fontSize: FontSizeDict.font14, color: Colors.DarkText },
  name: { fontSize: FontSizeDict.font16, color: Colors.Primary, fontWeight: 'bold' },
  company: { fontSize: FontSizeDict.font12, color: Colors.LightText },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.Primary,
    borderRadius: 4,
    padding: wp(3),
    gap: wp(3),
    shadowColor: Colors.Black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  balance: { flex: 1 },
  balanceText: { color: Colors.White, fontWeight: 'bold', fontSize: FontSizeDict.font16 },
  listArea: { flex: 1 },
  list: { paddingVertical: wp(2) },
  gap: { height: wp(4) },
  item: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  avatar: { width: wp(8), height: wp(8), borderRadius: wp(4), overflow: 'hidden' },
  disc: { backgroundColor: Colors.Primary },
  itemTitle: { fontWeight: 'bold', color: Colors.Black, fontSize: FontSizeDict.font14 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
});
