export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** What the push service knows of this device. */
export interface PushSubscriptionState {
  readonly permission: PushPermission;
  /**
   * True only when notifications are allowed and the device holds a subscription; then `userId`
   * is its id, the one to register with the back end. Otherwise `userId` is null and nothing is sent.
   */
  readonly enabled: boolean;
  readonly userId: string | null;
}

/** The route a push notification carries in its additional data. */
export type OpenedNotificationHandler = (route: string) => void;

/** The push-notification service. No operation throws or rejects. */
export interface PushService {
  initialize(appId: string): void;
  /** Called when the user opens a notification whose additional data has a non-empty `route`. */
  setOpenedHandler(handler: OpenedNotificationHandler): () => void;
  getSubscriptionState(): Promise<PushSubscriptionState>;
}

export const PUSH_DISABLED: PushSubscriptionState = {
  permission: 'undetermined',
  enabled: false,
  userId: null,
};

/** The `route` of a notification's additional data, when it is a non-empty text. */
export function routeOf(additionalData: unknown): string | null {
  if (typeof additionalData !== 'object' || additionalData === null) return null;
  const route = 'route' in additionalData ? additionalData.route : undefined;
  return typeof route === 'string' && route.length > 0 ? route : null;
}
