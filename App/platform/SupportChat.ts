import { recordCall } from './CallLog';

/** Who the chat talks to: the account id and e-mail of the signed-in seller. */
export interface ChatUser {
  userId?: string;
  email?: string;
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
  /** The identity-verification hash that goes with the identified user. */
  setUserHash(hash: string): Promise<void>;
  /** Opens the composer, with a text already typed when one is given. */
  displayMessageComposer(initialMessage?: string): Promise<void>;
  /** Opens the messenger on its conversation list. */
  displayMessenger(): Promise<void>;
  /** Forgets the user; the next one starts a new conversation. */
  logout(): Promise<void>;
}

export interface SupportChatTestHandles {
  /** The identified user, or null when anonymous or signed out. */
  user(): ChatUser | null;
  hasUserHash(): boolean;
  /** Every text the composer was opened with ("" for none), oldest first. */
  composerOpenings(): string[];
  /** How often the messenger was opened. */
  messengerOpenings(): number;
  reset(): void;
}

const SERVICE = 'supportChat';

function createMemoryChat(): SupportChatService & { testing: SupportChatTestHandles } {
  let user: ChatUser | null = null;
  let userHash: string | null = null;
  let openings: string[] = [];
  let messengerOpenings = 0;
  return {
    async identifyUser(next) {
      user = { ...next };
    },
    async registerUnidentifiedUser() {
      user = null;
      userHash = null;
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
    },
    testing: {
      user: () => (user ? { ...user } : null),
      hasUserHash: () => userHash !== null,
      composerOpenings: () => openings.slice(),
      messengerOpenings: () => messengerOpenings,
      reset() {
        user = null;
        userHash = null;
        openings = [];
        messengerOpenings = 0;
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
  setImplementation(native) {
    implementation = native ?? memory;
  },
};

/** Inspection handles of the in-memory chat (web and tests). */
export const supportChatTesting: SupportChatTestHandles = memory.testing;

export default SupportChat;
