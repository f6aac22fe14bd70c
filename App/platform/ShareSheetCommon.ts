import { recordCall } from './CallLog';

/** The system share sheet, given a web address. */
export interface ShareSheetService {
  shareUrl(url: string): Promise<void>;
}

export type ShareSheetLayer = ShareSheetService & {
  setImplementation(next: ShareSheetService | null): void;
};

/** The recorded sheet over the platform's own, which another implementation may replace. */
export function shareSheetLayer(platformSheet: ShareSheetService): ShareSheetLayer {
  let implementation = platformSheet;
  return {
    shareUrl(url) {
      recordCall('shareSheet', 'shareUrl', [url]);
      return implementation.shareUrl(url);
    },
    setImplementation(next) {
      implementation = next ?? platformSheet;
    },
  };
}
