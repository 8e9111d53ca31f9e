import {
  PUSH_DISABLED,
  routeOf,
  type OpenedNotificationHandler,
  type PushService,
  type PushSubscriptionState,
} from './contract';

export type { PushService, PushSubscriptionState } from './contract';

export interface MemoryPush extends PushService {
  /** The app id the service was started with, or null before `initialize`. */
  appId: string | null;
  state: PushSubscriptionState;
  /** The device allows notifications and holds this subscription id. */
  subscribe(userId: string): void;
  /** The user turned notifications off. */
  deny(): void;
  /** The user opens a notification with this additional data. */
  openNotification(additionalData: unknown): void;
  clear(): void;
}

export function createMemoryPush(): MemoryPush {
  const handlers = new Set<OpenedNotificationHandler>();
  const memory: MemoryPush = {
    appId: null,
    state: PUSH_DISABLED,
    initialize(appId) {
      memory.appId = appId;
    },
    setOpenedHandler(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    async getSubscriptionState() {
      return memory.appId === null ? PUSH_DISABLED : memory.state;
    },
    subscribe(userId) {
      memory.state = { permission: 'granted', enabled: true, userId };
    },
    deny() {
      memory.state = { permission: 'denied', enabled: false, userId: null };
    },
    openNotification(additionalData) {
      const route = routeOf(additionalData);
      if (route) handlers.forEach((handler) => handler(route));
    },
    clear() {
      memory.appId = null;
      memory.state = PUSH_DISABLED;
      handlers.clear();
    },
  };
  return memory;
}

export const push = createMemoryPush();
