import { Platform, Share } from 'react-native';
import { shareSheetLayer, type ShareSheetService } from './ShareSheetCommon';

export type { ShareSheetService } from './ShareSheetCommon';

// Android's sheet ignores `url`: the address goes as the message there.
const deviceSheet: ShareSheetService = {
  async shareUrl(url) {
    await Share.share(Platform.OS === 'android' ? { message: url } : { url, message: url });
  },
};

const ShareSheet = shareSheetLayer(deviceSheet);

export default ShareSheet;
