import { recordCall } from './CallLog';

/** Who the chat talks to: the account id and e-mail of the signed-in seller. */
export interface ChatUser {
  userId?: string;
  email?: string;
}

/** What a chat user update may carry; members left out keep their value. */
export interface ChatUserAttributes {
  userId?: string;
  email?: string;
  name?: string;
  phone?: string | null;
  languageOverride?: string;
  customAttributes?: Record<string, string | null>;
}

/**
 * The support chat: identity of the chat user, the message composer (the "needHelp"
 * buttons) and sign-out. A native messenger SDK plugs in with `setImplementation`;
 * the default keeps the identity in memory, so web and tests run the same flows.
 */
export interface SupportChatService {
  /** A signed-in seller: known to the chat from now on (registered on first sight). */
  identifyUser(user: ChatUser): Promise<void>;
  /** Nobody signed in: an anonymous visitor. */
  registerUnidentifiedUser(): Promise<void>;
  /** Changes the chat user's record; `languageOverride` sets the messenger's language. */
  updateUser(attributes: ChatUserAttributes): Promise<void>;
  /** The identity-verification hash that goes with the identified user. */
  setUserHash(hash: string): Promise<void>;
  /** Opens the composer, with a text already typed when one is given. */
  displayMessageComposer(initialMessage?: string): Promise<void>;
  /** Opens the messenger on its conversation list. */
  displayMessenger(): Promise<void>;
  /** Forgets the user; the next one starts a new conversation. */
  logout(): Promise<void>;
  /** The device's push token, so the chat can notify the seller of replies. */
  setDeviceToken(token: string): Promise<void>;
  /** Calls `listener` with each new count of unread conversations. */
  onUnreadCountChange(listener: (count: number) => void): { remove: () => void };
}

export interface SupportChatTestHandles {
  /** The identified user, or null when anonymous or signed out. */
  user(): ChatUser | null;
  hasUserHash(): boolean;
  /** The last language override set, if any. */
  languageOverride(): string | null;
  /** The chat user's record as the updates left it. */
  userAttributes(): ChatUserAttributes;
  /** Every text the composer was opened with ("" for none), oldest first. */
  composerOpenings(): string[];
  /** How often the messenger was opened. */
  messengerOpenings(): number;
  /** Whether a device token was handed over. */
  hasDeviceToken(): boolean;
  /** Reports a new unread count to every listener, as the chat service would. */
  reportUnreadCount(count: number): void;
  /** How many unread-count listeners are registered. */
  unreadListeners(): number;
  reset(): void;
}

const SERVICE = 'supportChat';

function createMemoryChat(): SupportChatService & { testing: SupportChatTestHandles } {
  let user: ChatUser | null = null;
  let userHash: string | null = null;
  let language: string | null = null;
  let attributes: ChatUserAttributes = {};
  let openings: string[] = [];
  let messengerOpenings = 0;
  let deviceToken: string | null = null;
  const unreadListeners = new Set<(count: number) => void>();
  return {
    async identifyUser(next) {
      user = { ...next };
    },
    async registerUnidentifiedUser() {
      user = null;
      userHash = null;
    },
    async updateUser(update) {
      if (update.languageOverride !== undefined) language = update.languageOverride;
      const defined = Object.entries(update).filter(([, value]) => value !== undefined);
      attributes = { ...attributes, ...Object.fromEntries(defined) };
    },
    async setUserHash(hash) {
      userHash = hash;
    },
    async displayMessageComposer(initialMessage) {
      openings.push(initialMessage ?? '');
    },
    async displayMessenger() {
      messengerOpenings += 1;
    },
    async logout() {
      user = null;
      userHash = null;
      attributes = {};
    },
    async setDeviceToken(token) {
      deviceToken = token;
    },
    onUnreadCountChange(listener) {
      unreadListeners.add(listener);
      return { remove: () => void unreadListeners.delete(listener) };
    },
    testing: {
      user: () => (user ? { ...user } : null),
      hasUserHash: () => userHash !== null,
      languageOverride: () => language,
      userAttributes: () => ({ ...attributes }),
      composerOpenings: () => openings.slice(),
      messengerOpenings: () => messengerOpenings,
      hasDeviceToken: () => deviceToken !== null,
      reportUnreadCount(count) {
        for (const listener of [...unreadListeners]) listener(count);
      },
      unreadListeners: () => unreadListeners.size,
      reset() {
        user = null;
        userHash = null;
        language = null;
        attributes = {};
        openings = [];
        messengerOpenings = 0;
        deviceToken = null;
        unreadListeners.clear();
      },
    },
  };
}

const memory = createMemoryChat();
let implementation: SupportChatService = memory;

const SupportChat: SupportChatService & {
  setImplementation(native: SupportChatService | null): void;
} = {
  identifyUser(user) {
    recordCall(SERVICE, 'identifyUser', [{ userId: user.userId, email: user.email }]);
    return implementation.identifyUser(user);
  },
  registerUnidentifiedUser() {
    recordCall(SERVICE, 'registerUnidentifiedUser');
    return implementation.registerUnidentifiedUser();
  },
  updateUser(attributes) {
    recordCall(SERVICE, 'updateUser', [{ ...attributes }]);
    return implementation.updateUser(attributes);
  },
  setUserHash(hash) {
    // The hash proves the identity to the chat service: it is never written down.
    recordCall(SERVICE, 'setUserHash', [hash ? '(set)' : '(empty)']);
    return implementation.setUserHash(hash);
  },
  displayMessageComposer(initialMessage) {
    recordCall(SERVICE, 'displayMessageComposer', initialMessage ? [initialMessage] : []);
    return implementation.displayMessageComposer(initialMessage);
  },
  displayMessenger() {
    recordCall(SERVICE, 'displayMessenger');
    return implementation.displayMessenger();
  },
  logout() {
    recordCall(SERVICE, 'logout');
    return implementation.logout();
  },
  setDeviceToken(token) {
    // A push token addresses this device: the log only says one was given.
    recordCall(SERVICE, 'setDeviceToken', [token ? '(set)' : '(empty)']);
    return implementation.setDeviceToken(token);
  },
  onUnreadCountChange(listener) {
    recordCall(SERVICE, 'onUnreadCountChange');
    const subscription = implementation.onUnreadCountChange(listener);
    return {
      remove: () => {
        recordCall(SERVICE, 'removeUnreadCountListener');
        subscription.remove();
      },
    };
  },
  setImplementation(native) {
    implementation = native ?? memory;
  },
};

/** Inspection handles of the in-memory chat (web and tests). */
export const supportChatTesting: SupportChatTestHandles = memory.testing;

export default SupportChat;
