import { recordCall } from './CallLog';

export type PushTags = Record<string, string>;

/** What an opened notification hands to the app. */
export interface OpenedNotification {
  additionalData?: Record<string, unknown> | null;
}

/**
 * Push notifications: app id, opened-notification handler, permission prompt,
 * user identity (e-mail, external id) and user tags. A native push SDK plugs in
 * behind this interface; the default implementation keeps tags and identity in
 * memory and records every call.
 */
export interface PushService {
  setAppId(appId: string): void;
  setNotificationOpenedHandler(handler: ((notification: OpenedNotification) => void) | null): void;
  /** Resolves to whether the user allowed notifications. */
  promptForPushNotifications(): Promise<boolean>;
  setEmail(email: string): void;
  setExternalUserId(id: string): void;
  removeExternalUserId(): void;
  /** A null or empty value removes the tag. */
  sendTag(key: string, value: string | null | undefined): void;
  sendTags(tags: Record<string, string | null | undefined>): void;
  deleteTag(key: string): void;
  deleteTags(keys: string[]): void;
  getTags(): Promise<PushTags>;
}

/** Inspection and simulation handles of the in-memory implementation. */
export interface PushTestHandles {
  tags(): PushTags;
  email(): string | null;
  externalUserId(): string | null;
  /** Delivers an opened notification to the registered handler, as a tap on it would. */
  openNotification(notification: OpenedNotification): void;
  /** Whether an app id was given. */
  hasAppId(): boolean;
  /** Whether an opened-notification handler is registered. */
  hasOpenedHandler(): boolean;
  /** What the next permission prompt answers. */
  setPromptAnswer(allowed: boolean): void;
  reset(): void;
}

const SERVICE = 'push';

function createMemoryPush(): PushService & { testing: PushTestHandles } {
  let tags: PushTags = {};
  let email: string | null = null;
  let externalUserId: string | null = null;
  let openedHandler: ((notification: OpenedNotification) => void) | null = null;
  let promptAnswer = true;
  let appIdSet = false;

  const applyTag = (key: string, value: string | null | undefined) => {
    if (value == null || value === '') delete tags[key];
    else tags[key] = String(value);
  };

  return {
    setAppId(appId) {
      // The app id is a secret of the push account: the log only says whether one was given.
      recordCall(SERVICE, 'setAppId', [appId ? '(set)' : '(empty)']);
      appIdSet = Boolean(appId);
    },
    setNotificationOpenedHandler(handler) {
      recordCall(SERVICE, 'setNotificationOpenedHandler', [handler ? 'handler' : null]);
      openedHandler = handler;
    },
    async promptForPushNotifications() {
      recordCall(SERVICE, 'promptForPushNotifications');
      return promptAnswer;
    },
    setEmail(value) {
      recordCall(SERVICE, 'setEmail', [value]);
      email = value;
    },
    setExternalUserId(id) {
      recordCall(SERVICE, 'setExternalUserId', [id]);
      externalUserId = id;
    },
    removeExternalUserId() {
      recordCall(SERVICE, 'removeExternalUserId');
      externalUserId = null;
    },
    sendTag(key, value) {
      recordCall(SERVICE, 'sendTag', [key, value]);
      applyTag(key, value);
    },
    sendTags(values) {
      recordCall(SERVICE, 'sendTags', [{ ...values }]);
      Object.entries(values).forEach(([key, value]) => applyTag(key, value));
    },
    deleteTag(key) {
      recordCall(SERVICE, 'deleteTag', [key]);
      delete tags[key];
    },
    deleteTags(keys) {
      recordCall(SERVICE, 'deleteTags', [[...keys]]);
      keys.forEach((key) => delete tags[key]);
    },
    async getTags() {
      recordCall(SERVICE, 'getTags');
      return { ...tags };
    },
    testing: {
      tags: () => ({ ...tags }),
      email: () => email,
      externalUserId: () => externalUserId,
      hasAppId: () => appIdSet,
      hasOpenedHandler: () => openedHandler !== null,
      openNotification(notification) {
        openedHandler?.(notification);
      },
      setPromptAnswer(allowed) {
        promptAnswer = allowed;
      },
      reset() {
        tags = {};
        email = null;
        externalUserId = null;
        openedHandler = null;
        promptAnswer = true;
        appIdSet = false;
      },
    },
  };
}

// The native push SDK replaces this object on devices; callers only see PushService.
const memoryPush = createMemoryPush();

export const pushTesting: PushTestHandles = memoryPush.testing;

const Push: PushService = memoryPush;

export default Push;
