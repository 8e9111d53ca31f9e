import {
  PUSH_DISABLED,
  routeOf,
  type OpenedNotificationHandler,
  type PushPermission,
  type PushService,
  type PushSubscriptionState,
} from './contract';

export type { PushService, PushSubscriptionState } from './contract';

function permission(): PushPermission {
  if (typeof Notification === 'undefined') return 'undetermined';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

/**
 * The browser has no subscription at the app's push service, so it reports the page's
 * notification permission but never a user id: the app then registers nothing with the back end.
 * A notification opened through the service worker reaches the handler as a message
 * `{ type: 'notification-open', data: { route } }`.
 */
export const push = {
  initialize() {
    // Nothing to start: asking for permission needs a user gesture in browsers.
  },
  setOpenedHandler(handler: OpenedNotificationHandler) {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return () => undefined;
    const listener = (event: MessageEvent) => {
      const message: unknown = event.data;
      if (typeof message !== 'object' || message === null) return;
      const type = 'type' in message ? message.type : undefined;
      const data = 'data' in message ? message.data : undefined;
      const route = type === 'notification-open' ? routeOf(data) : null;
      if (route) handler(route);
    };
    container.addEventListener('message', listener);
    return () => container.removeEventListener('message', listener);
  },
  async getSubscriptionState(): Promise<PushSubscriptionState> {
    return { ...PUSH_DISABLED, permission: permission() };
  },
} satisfies PushService;
