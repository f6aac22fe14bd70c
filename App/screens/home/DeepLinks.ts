import { getUrlParams } from '../../lib/AppUtils';
import type { VerificationParams } from '../../services/ApiTypes';
import type { RouteName } from '../../store/NavigationSlice';

/** What a link asks for. */
export type LinkAction =
  | { kind: 'navigate'; route: RouteName }
  | { kind: 'verify'; params: VerificationParams }
  | { kind: 'composer'; message: string | undefined };

export interface LinkSettings {
  /** The firm's web host ("www.quorvan.test", with its port when it has one). */
  webHost: string;
}

const WORDS: Record<string, RouteName> = {
  home: 'HomeScreen',
  brands: 'BrandsScreen',
  cart: 'CartScreen',
  profile: 'ProfileScreen',
  promotions: 'PromotionsScreen',
};

/** The host of an address, lower case ("" when it has none). */
export function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return '';
  }
}

/** Percent-decoded once; a bad escape leaves the text as it is. */
const decodeOnce = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * Only a web link of the firm's own host whose path begins with "/verify/email" starts a
 * verification: any page could otherwise sign the seller into another account.
 */
function verificationParams(link: string, webHost: string): VerificationParams | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!webHost || url.host.toLowerCase() !== webHost.toLowerCase()) return null;
  if (!url.pathname.startsWith('/verify/email')) return null;
  // The values go on exactly as the link carries them; the client decodes them once.
  const params = getUrlParams(link);
  return {
    expires: params.expires ?? '',
    id: params.id ?? '',
    signature: params.signature ?? '',
    token: params.token ?? '',
  };
}

/** What `link` asks the app to do, or null for a link it ignores. */
export function readLink(link: unknown, { webHost }: LinkSettings): LinkAction | null {
  if (typeof link !== 'string' || link === '') return null;
  const verify = verificationParams(link, webHost);
  if (verify) return { kind: 'verify', params: verify };

  const params = getUrlParams(link);
  let text = link.replace(/^.*:\/\//, '').toLowerCase();
  const domain = webHost.toLowerCase();
  // A web link of the firm: ".../qorcat/<word>".
  if (domain && text.includes(`${domain}/qorcat/`)) text = text.slice(text.lastIndexOf('/') + 1);

  const route = WORDS[text];
  if (route) return { kind: 'navigate', route };
  if (text === 'contact' || text.split('?')[0] === 'contact') {
    if (params.chat) {
      const message = params.initialMessage;
      return {
        kind: 'composer',
        message: message === undefined ? undefined : decodeOnce(message).replace(/_/g, ' '),
      };
    }
    return { kind: 'navigate', route: 'ContactScreen' };
  }
  return null;
}

/** The composer opens this long after the link, once the app has settled. */
export const COMPOSER_DELAY_MS = 500;

export interface LinkHandlers {
  navigate(route: RouteName): void;
  verify(params: VerificationParams): void;
  openComposer(message: string | undefined): void;
}

/**
 * Carries out what a link asks: the navigation goes through the screen's handle (and so the
 * login gate); a verification opens the profile, then signs in with the link's values.
 * Gives back the action taken, or null.
 */
export function handleOpenURL(
  link: unknown,
  settings: LinkSettings,
  handlers: LinkHandlers,
): LinkAction | null {
  const action = readLink(link, settings);
  if (!action) return null;
  if (action.kind === 'navigate') handlers.navigate(action.route);
  else if (action.kind === 'verify') {
    handlers.navigate('ProfileScreen');
    handlers.verify(action.params);
  } else {
    setTimeout(() => handlers.openComposer(action.message), COMPOSER_DELAY_MS);
  }
  return action;
}
