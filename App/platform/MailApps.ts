import { nativeMailApps } from './MailAppsChooser';
import type { MailAppsService } from './MailAppsMailto';

export {
  MailAppsError,
  NO_EMAIL_APPS,
  type MailAppsOptions,
  type MailAppsService,
} from './MailAppsMailto';

// Each platform's own chooser (MailAppsChooser.ios / .android); browsers open a mailto: link.
let current: MailAppsService = nativeMailApps;

export const MailApps: MailAppsService = {
  openInbox: (options) => current.openInbox(options),
};

/** Swaps the implementation (a test double); none restores the platform's chooser. */
export function setMailApps(next: MailAppsService | null): void {
  current = next ?? nativeMailApps;
}

export default MailApps;
