import { Alert } from 'react-native';
import { DEFAULT_BUTTONS, type SystemAlert } from './contract';

export type { SystemAlert, SystemAlertButton } from './contract';
export { SystemAlertHost } from './SystemAlertHost';

export const systemAlert = {
  show(title, message, buttons = DEFAULT_BUTTONS) {
    // Not dismissable from outside: the user answers with one of the buttons.
    Alert.alert(title, message, [...buttons], { cancelable: false });
  },
} satisfies SystemAlert;
