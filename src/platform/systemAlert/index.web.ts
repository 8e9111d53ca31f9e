import { webAlertQueue } from './alertQueue';
import { DEFAULT_BUTTONS, type SystemAlert } from './contract';

export type { SystemAlert, SystemAlertButton } from './contract';
export { SystemAlertHost } from './SystemAlertHost.web';

/** react-native-web's Alert does nothing; the browser's dialog is drawn by SystemAlertHost. */
export const systemAlert = {
  show(title, message, buttons = DEFAULT_BUTTONS) {
    webAlertQueue.push({ title, message, buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS });
  },
} satisfies SystemAlert;
