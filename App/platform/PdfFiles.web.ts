import { recordCall } from './CallLog';
import { failedAt, type PdfFilesService } from './PdfFilesTypes';

export * from './PdfFilesTypes';

const NOT_A_DOCUMENT = /^\s*(text\/|application\/json)/i;

/** Browsers (and tests): the answer as a Blob, saved through a link with `download`. */
export const PdfFiles: PdfFilesService = {
  async downloadAndOpen({ url, headers, fileName }) {
    recordCall('pdf', 'downloadAndOpen', [fileName]);
    let blob: Blob;
    try {
      const answer = await fetch(url, { headers });
      // An error page must never be kept as the document.
      if (!answer.ok) return { ok: false, stage: 'download', message: `HTTP ${answer.status}` };
      blob = await answer.blob();
      // Nor a page answered in its place with a 200 (a captive portal, a sign-in page).
      if (NOT_A_DOCUMENT.test(blob.type))
        return { ok: false, stage: 'download', message: `Not a document: ${blob.type}` };
    } catch (error) {
      return failedAt('download', error);
    }
    try {
      if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
        recordCall('pdf', 'saved', [fileName, blob.size]);
        return { ok: true };
      }
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
      recordCall('pdf', 'saved', [fileName, blob.size]);
      return { ok: true };
    } catch (error) {
      return failedAt('save', error);
    }
  },
};

export default PdfFiles;
