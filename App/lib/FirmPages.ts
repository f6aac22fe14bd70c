import BuildSettings from './BuildSettings';
import { legalSettingsFor } from '../i18n/legal/LegalSettings';

/** Pages of the firm's web site that the app shows in a web view or opens in the browser. */
export const FirmPagePaths = {
  faq: '/faq',
  chinesePrivacyPolicy: '/zh/mobile-privacy-policy',
  chineseUserAgreement: '/zh/mobile-user-agreement',
  androidPrivacyPolicy: '/mobile-privacy-policy-android',
} as const;

/** The address of a page of the firm's web site (the site the build names, else the firm's). */
export function firmPageUrl(path: string, website = legalSettingsFor(BuildSettings).websiteUrl) {
  return `${website.replace(/\/+$/, '')}${path}`;
}
