import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { BackHandler, Platform } from 'react-native';
import type { DeviceInfo } from './contract';

export type { DeviceInfo } from './contract';

export const deviceInfo = {
  appVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  exitApp: () => {
    // iOS offers no way for an app to end itself.
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies DeviceInfo;
