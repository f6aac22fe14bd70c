import { Platform, Share } from 'react-native';
import { recordCall } from './CallLog';

/** The system share sheet, given a web address. */
export interface ShareSheetService {
  shareUrl(url: string): Promise<void>;
}

// Android's sheet ignores `url`: the address goes as the message there.
const deviceSheet: ShareSheetService = {
  async shareUrl(url) {
    await Share.share(Platform.OS === 'android' ? { message: url } : { url, message: url });
  },
};

let implementation: ShareSheetService = deviceSheet;

const ShareSheet: ShareSheetService & { setImplementation(next: ShareSheetService | null): void } =
  {
    shareUrl(url) {
      recordCall('shareSheet', 'shareUrl', [url]);
      return implementation.shareUrl(url);
    },
    setImplementation(next) {
      implementation = next ?? deviceSheet;
    },
  };

export default ShareSheet;
