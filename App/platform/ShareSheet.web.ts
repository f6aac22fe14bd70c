import { recordCall } from './CallLog';
import type { ShareSheetService } from './ShareSheet';

export type { ShareSheetService } from './ShareSheet';

// Browsers: their own share sheet where they have one; elsewhere sharing fails.
const browserSheet: ShareSheetService = {
  async shareUrl(url) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) throw new Error('This browser cannot share');
    await nav.share({ url });
  },
};

let implementation: ShareSheetService = browserSheet;

const ShareSheet: ShareSheetService & { setImplementation(next: ShareSheetService | null): void } =
  {
    shareUrl(url) {
      recordCall('shareSheet', 'shareUrl', [url]);
      return implementation.shareUrl(url);
    },
    setImplementation(next) {
      implementation = next ?? browserSheet;
    },
  };

export default ShareSheet;
