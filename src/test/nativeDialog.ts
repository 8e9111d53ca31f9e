import { NativeModules, Platform } from 'react-native';

/** A dialog as the phone's system draws it: its buttons in their order on the screen. */
export interface NativeDialog {
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly string[];
  /** The button that closes the dialog as a cancel (iOS). */
  readonly cancelButton: string | undefined;
  /** Whether a tap outside or the back button dismisses it (Android). */
  readonly cancelable: boolean | undefined;
  /** The member taps a button, as the system reports it to React Native. */
  press(text: string): void;
}

interface AndroidDialogConfig {
  title: string;
  message: string;
  cancelable?: boolean;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive?: string;
}

const ANDROID = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
} as const;

/**
 * Stands in for the native dialog modules of React Native's `Alert` (iOS: AlertManager, Android:
 * DialogManagerAndroid), so that `Alert.alert` runs its own JavaScript for the platform of the
 * test preset. Install before the first alert; the dialogs shown are collected in `shown`.
 */
export function installNativeDialogs(): { shown: NativeDialog[] } {
  const shown: NativeDialog[] = [];
  const modules = NativeModules as Record<string, unknown>;
  if (Platform.OS === 'android') {
    modules.DialogManagerAndroid = {
      getConstants: () => ANDROID,
      showAlert(
        config: AndroidDialogConfig,
        _onError: (message: string) => void,
        onAction: (action: string, key?: number) => void,
      ) {
        // Left to right on the screen: neutral, negative, positive.
        const slots: [string | undefined, number][] = [
          [config.buttonNeutral, ANDROID.buttonNeutral],
          [config.buttonNegative, ANDROID.buttonNegative],
          [config.buttonPositive, ANDROID.buttonPositive],
        ];
        const keyed = slots.filter((slot): slot is [string, number] => slot[0] !== undefined);
        shown.push({
          title: config.title,
          message: config.message || undefined,
          buttons: keyed.map(([text]) => text),
          cancelButton: undefined,
          cancelable: config.cancelable,
          press(text) {
            const key = keyed.find(([label]) => label === text)?.[1];
            if (key === undefined) throw new Error(`no button "${text}"`);
            onAction(ANDROID.buttonClicked, key);
          },
        });
      },
    };
  } else {
    const alertManager = modules.AlertManager as { alertWithArgs: jest.Mock };
    alertManager.alertWithArgs.mockImplementation(
      (
        args: {
          title: string;
          message?: string;
          buttons: Record<string, string>[];
          cancelButtonKey?: string;
        },
        callback: (id: number, value?: string) => void,
      ) => {
        const keyed = args.buttons.map((button) => {
          const [key, text] = Object.entries(button)[0];
          return [text, Number(key)] as const;
        });
        shown.push({
          title: args.title,
          message: args.message,
          buttons: keyed.map(([text]) => text),
          cancelButton: keyed.find(([, key]) => String(key) === args.cancelButtonKey)?.[0],
          cancelable: undefined,
          press(text) {
            const key = keyed.find(([label]) => label === text)?.[1];
            if (key === undefined) throw new Error(`no button "${text}"`);
            callback(key);
          },
        });
      },
    );
  }
  return { shown };
}
