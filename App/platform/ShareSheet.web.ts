import { shareSheetLayer, type ShareSheetService } from './ShareSheetCommon';

export type { ShareSheetService } from './ShareSheetCommon';

// Browsers: their own share sheet where they have one; elsewhere sharing fails.
const browserSheet: ShareSheetService = {
  async shareUrl(url) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) throw new Error('This browser cannot share');
    await nav.share({ url });
  },
};

const ShareSheet = shareSheetLayer(browserSheet);

export default ShareSheet;
