import { Translator } from '../../i18n/I18n';
import { fileNamePart, PdfFiles, type PdfResult } from '../../platform/PdfFiles';
import { documentAddress, documentHeaders, type PathValue } from '../../services/DirectCalls';

/** Fetches one of a cart's documents with the seller's headers and opens it in the viewer. */
export async function openCartDocument(
  token: string | null,
  segments: readonly PathValue[],
  fileName: string,
  description: string,
): Promise<PdfResult> {
  const url = documentAddress(segments);
  if (!url) return { ok: false, stage: 'download', message: 'Refused address' };
  return PdfFiles.downloadAndOpen({
    url,
    headers: await documentHeaders(token),
    fileName,
    title: Translator.t('appTitle'),
    description,
  });
}

/** The prepaid shipping form of a sold cart. */
export const openShippingForm = (token: string | null, id: PathValue, ref: unknown) =>
  openCartDocument(
    token,
    ['cart', id, 'label'],
    `Quorvan_Shipping_Form_${fileNamePart(ref)}.pdf`,
    Translator.t('shippingForm'),
  );
