import { PRODUCT_NAME } from './navigation/documentTitle';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { push } from '../platform/push';
import { systemAlert, SystemAlertHost } from '../platform/systemAlert';
import { SyncStatus, updates } from '../platform/updates';
import { answerLeftQuestion } from '../screens/quiz/leftQuestion';
import { AlertModal } from '../ui/alert/AlertModal';
import { AppStatusBar } from '../ui/components';
import { Colors } from '../ui/theme/colors';
import { AppConfig } from './config/appConfig';
import { baseUrl, PushAppId } from './config/settings';
import { initApp } from './initApp';
import { safeAreaAtStart } from './safeAreaAtStart';
import { NavigationRoot } from './navigation/NavigationRoot';
import { watchOtherTabs } from './store/sessionWatch';
import { store } from './store/store';

/** The application id the service knows this platform by. */
export const platformUygulamaId = (os: string = Platform.OS): string =>
  os === 'android' ? AppConfig.AndroidUygulamaId : AppConfig.IosUygulamaId;

/** Told once, when a downloaded update has been installed for the next start. */
export function announceInstalledUpdate(): void {
  systemAlert.show(
    'Güncelleme Yüklendi',
    'Uygulamanız güncellendi ve kullanıma hazır. Uygulamayı yeniden başlattıktan sonra güncel versiyonu kullanabilirsiniz.',
    [{ text: 'Yeniden Başlat', onPress: () => void updates.restart() }],
  );
}

/** Runs once, on the first display of the root: the service client, push, one update check. */
function useStartup(): void {
  useEffect(() => {
    initApp(baseUrl, AppConfig.FirmaId, platformUygulamaId());
    push.initialize(PushAppId);
    void updates.sync((status) => {
      if (status === SyncStatus.UPDATE_INSTALLED) announceInstalledUpdate();
    });
    // Another tab's sign-out, or its sign-in as someone else, ends this tab's session.
    const stopWatching = watchOtherTabs(store);
    // A quiz question the previous page of this session left open is answered first.
    const stopLeftQuestion = answerLeftQuestion(store);
    return () => {
      stopWatching();
      stopLeftQuestion();
    };
  }, []);
}

/** The root of the screen tree: the store, a safe area, the navigation root and the dialogs above it. */
export default function AppRoot() {
  useStartup();
  const [startMetrics] = useState(safeAreaAtStart);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <SafeAreaView style={styles.fill}>
          {Platform.OS === 'android' ? <AppStatusBar /> : null}
          {/* The page's main landmark: the screens, their headers and the tab bar. It carries the
              product's name, which tells it from the main landmark of a page in a frame. */}
          <View role="main" aria-label={PRODUCT_NAME} style={styles.screens}>
            <NavigationRoot />
          </View>
          <AlertModal />
          <SystemAlertHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.White },
  screens: { flex: 1 },
});
