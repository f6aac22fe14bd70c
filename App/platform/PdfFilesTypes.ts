export interface PdfDownload {
  url: string;
  headers: Record<string, string>;
  /** Already cut to safe characters by the caller. */
  fileName: string;
  /** Shown by the system's download manager where there is one. */
  title: string;
  description: string;
}

export type PdfStage = 'download' | 'save' | 'open';

export type PdfResult = { ok: true } | { ok: false; stage: PdfStage; message: string };

export interface PdfFilesService {
  /** Fetches the document and hands it to the system's viewer; never throws. */
  downloadAndOpen(download: PdfDownload): Promise<PdfResult>;
}

/** A failure at `stage`, with the error's own text. */
export const failedAt = (stage: PdfStage, error: unknown): PdfResult => ({
  ok: false,
  stage,
  message: error instanceof Error ? error.message : 'failed',
});

/** A piece of a document's file name kept to letters, digits, "_" and "-": it comes from outside. */
export const fileNamePart = (text: unknown) => String(text ?? '').replace(/[^A-Za-z0-9_-]/g, '');
