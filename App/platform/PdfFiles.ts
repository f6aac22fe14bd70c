import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { recordCall } from './CallLog';
import { failedAt, type PdfFilesService } from './PdfFilesTypes';

export * from './PdfFilesTypes';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A 200 page served in place of the document (captive portal, sign-in page) is not kept. */
function isPdf(file: File): boolean {
  const handle = file.open();
  try {
    const head = handle.readBytes(PDF_MAGIC.length);
    return PDF_MAGIC.every((byte, i) => head[i] === byte);
  } finally {
    handle.close();
  }
}

/**
 * Devices: the document is fetched into the app's documents folder (replacing one of the same
 * name), then opened by the system's PDF viewer on Android, or the document sheet on iOS.
 */
export const PdfFiles: PdfFilesService = {
  async downloadAndOpen({ url, headers, fileName, title }) {
    recordCall('pdf', 'downloadAndOpen', [fileName]);
    let file: File;
    try {
      // The download fails on an answer that is not 2xx, so an error page is never kept.
      file = await File.downloadFileAsync(url, new Directory(Paths.document), {
        headers,
        idempotent: true,
      });
      if (file.name !== fileName) {
        const named = new File(Paths.document, fileName);
        if (named.exists) named.delete();
        file.move(named);
        file = named;
      }
      if (!isPdf(file)) {
        file.delete();
        return { ok: false, stage: 'download', message: 'Not a document' };
      }
    } catch (error) {
      return failedAt('download', error);
    }
    try {
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          flags: 1, // read permission for the viewer
          type: 'application/pdf',
        });
      } else {
        await Sharing.shareAsync(file.uri, {
          mimeType: 'application/pdf',
          UTI: 'com.adobe.pdf',
          dialogTitle: title,
        });
      }
      return { ok: true };
    } catch (error) {
      return failedAt('open', error);
    }
  },
};

export default PdfFiles;
