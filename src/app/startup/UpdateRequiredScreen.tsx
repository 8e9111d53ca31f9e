import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { linkOpener } from '../../platform/linking';
import { updates } from '../../platform/updates';
import { Raised } from '../../ui/components';
import { Icons, Picture } from '../../ui/startImages';
import { FontSizeDict, hp, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { StorePageUrl } from '../config/settings';

/** Opens the app's store page and ends the app once it is open; the browser reloads into the new build. */
async function goToUpdate(): Promise<void> {
  if (Platform.OS === 'web') {
    await updates.restart();
    return;
  }
  const page = Platform.OS === 'android' ? StorePageUrl.android : StorePageUrl.ios;
  if (await linkOpener.open(page)) deviceInfo.exitApp();
}

/** Blocks an outdated app: no way into the app, one button to the update. */
export function UpdateRequiredScreen() {
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Picture
          source={Icons.UpdateRequired}
          width={wp(50)}
          height={hp(30)}
          tint={Colors.Primary}
        />
        <Text style={styles.text}>
          Uygulamayı kullanmaya devam etmek için lütfen güncel sürümü indirin.
        </Text>
      </View>
      <Raised text="Güncelleme Sayfasına Git" onPress={() => void goToUpdate()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: wp(10),
    justifyContent: 'space-between',
    backgroundColor: Colors.White,
  },
  top: { alignItems: 'center' },
  text: {
    fontSize: FontSizeDict.font19,
    color: Colors.DarkGray,
    fontWeight: '500',
    textAlign: 'center',
  },
});
