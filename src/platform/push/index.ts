import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import {
  PUSH_DISABLED,
  routeOf,
  type OpenedNotificationHandler,
  type PushService,
  type PushSubscriptionState,
} from './contract';
import { devWarn } from '../log';

export type { PushService, PushSubscriptionState } from './contract';

let initialized = false;

export const push = {
  initialize(appId: string) {
    if (initialized) return;
    try {
      OneSignal.initialize(appId);
      initialized = true;
      // The system asks once; a refusal leaves notifications off and the app sends no id.
      OneSignal.Notifications.requestPermission(false).catch(() => undefined);
    } catch (error) {
      devWarn('push.initialize', error);
      // A failed start shows nothing: the subscription query then reports notifications off.
    }
  },
  setOpenedHandler(handler: OpenedNotificationHandler) {
    const listener = (event: NotificationClickEvent) => {
      const route = routeOf(event.notification.additionalData);
      if (route) handler(route);
    };
    try {
      OneSignal.Notifications.addEventListener('click', listener);
    } catch {
      return () => undefined;
    }
    return () => {
      try {
        OneSignal.Notifications.removeEventListener('click', listener);
      } catch {
        // Already gone.
      }
    };
  },
  async getSubscriptionState(): Promise<PushSubscriptionState> {
    if (!initialized) return PUSH_DISABLED;
    try {
      const [allowed, optedIn, id] = await Promise.all([
        OneSignal.Notifications.getPermissionAsync(),
        OneSignal.User.pushSubscription.getOptedInAsync(),
        OneSignal.User.pushSubscription.getIdAsync(),
      ]);
      const enabled = allowed && optedIn && typeof id === 'string' && id.length > 0;
      return {
        permission: allowed ? 'granted' : 'denied',
        enabled,
        userId: enabled ? id : null,
      };
    } catch {
      return PUSH_DISABLED;
    }
  },
} satisfies PushService;
