import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { Colors } from '../ui/theme/colors';
import { AppConfig } from './config/appConfig';
import { baseUrl } from './config/settings';
import { initApp } from './initApp';
import { store } from './store/store';

/** The application id the service knows this platform by. */
export const platformUygulamaId = (os: string = Platform.OS): string =>
  os === 'android' ? AppConfig.AndroidUygulamaId : AppConfig.IosUygulamaId;

/** Runs once, on the first display of the root. */
function useStartup(): void {
  useEffect(() => {
    initApp(baseUrl, AppConfig.FirmaId, platformUygulamaId());
  }, []);
}

/** The root of the screen tree: the store, a safe area, and the navigation root above it. */
export default function AppRoot() {
  useStartup();
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <View style={styles.fill} accessibilityRole="summary" accessibilityLabel="Korvel">
            <Text>Korvel</Text>
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.White },
});
