// Browsers have no list of mail apps: a mailto: link opens the user's mail client.
export { mailtoMailApps as nativeMailApps } from './MailAppsMailto';
