/** A push notice as the app sees it; `additionalData` carries the routing payload. */
export type PushNotice = {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown> | null;
};

/** The device's push ids: `userId` is the push service's id for the device, `pushToken` the system's token. */
export type PushIds = { userId?: string | null; pushToken?: string | null };

export type PushEventMap = {
  /** A notice arrived while the app runs. */
  received: PushNotice;
  /** The user opened a notice. */
  opened: PushNotice;
  /** The device's push ids became known or changed. */
  ids: PushIds | null;
};

export type PushEvent = keyof PushEventMap;

export type PushListener<E extends PushEvent> = (payload: PushEventMap[E]) => void;

export type PushApi = {
  /**
   * Starts the push client once: no permission prompt of its own, addresses in a
   * notice are not opened inside the app, and a notice that arrives while the
   * app is in front is shown as a system notification.
   */
  start(appId: string): void;
  /** Asks for the permission to show notifications; the answer is not reported. */
  requestPermission(): void;
  /** Subscribes to one event; the returned function unsubscribes. */
  on<E extends PushEvent>(event: E, listener: PushListener<E>): () => void;
};
