import { deferredClient, type PostingClient } from './HttpLibrary';
import BuildSettings from '../lib/BuildSettings';
import { bearerFor, buildHeaders, joinUrl } from './DirectCalls';

/** One attached picture as the firm's server takes it. */
export interface PhotoQuotationImage {
  filename: string;
  width: number;
  height: number;
  data: string;
}

/** A request for a quotation by picture; the member order is the server's. */
export interface PhotoQuotationRequest {
  productId: null;
  brandDetails: null;
  productRef: null;
  /** null while the field was never edited. */
  message: string | null;
  total: number;
  images: PhotoQuotationImage[];
}

export type PhotoQuotationResult =
  | { ok: true; status: number }
  /** No answer (status null) or one that is not a success. */
  | { ok: false; status: number | null; message: string };

/** A lost answer would otherwise spin for ever. */
export const PHOTO_QUOTATION_TIMEOUT_MS = 60000;

export function buildPhotoQuotation(
  images: readonly PhotoQuotationImage[],
  message: string | null,
): PhotoQuotationRequest {
  return {
    productId: null,
    brandDetails: null,
    productRef: null,
    message,
    total: images.length,
    images: images.map(({ filename, width, height, data }) => ({ filename, width, height, data })),
  };
}

interface Target {
  client: PostingClient;
  /** The firm's API base; the path is joined with one "/". */
  base: string;
}

const newClient = (timeout = PHOTO_QUOTATION_TIMEOUT_MS) =>
  deferredClient({ baseURL: '', timeout });
const defaultTarget = (): Target => ({ client: newClient(), base: BuildSettings.API });
let target: Target = defaultTarget();

/** Points the sending elsewhere (tests: the stand-in, a short time-out); none restores it. */
export function setPhotoQuotationTarget(
  next: { base?: string; timeoutMs?: number; client?: PostingClient } | null,
): void {
  const fresh = defaultTarget();
  target = next
    ? {
        client: next.client ?? newClient(next.timeoutMs),
        base: next.base ?? fresh.base,
      }
    : fresh;
}

/** Posts the pictures; `onProgress` hears the share of the body sent (0 to 1). Never throws. */
export async function sendPhotoQuotation(
  request: PhotoQuotationRequest,
  token: string,
  onProgress?: (share: number) => void,
): Promise<PhotoQuotationResult> {
  const url = joinUrl(target.base, ['send', 'photo'])!;
  try {
    const bearer = await bearerFor(token);
    const answer = await target.client.post(url, JSON.stringify(request), {
      headers: buildHeaders(['Authorization', 'Accept', 'Content-Type', 'Version'], bearer),
      onUploadProgress: (event) => {
        if (event.total) onProgress?.(event.loaded / event.total);
      },
    });
    if (answer.ok) return { ok: true, status: answer.status ?? 200 };
    return {
      ok: false,
      status: answer.status ?? null,
      message: answer.status
        ? `Sending pictures failed: HTTP ${answer.status}`
        : `Sending pictures failed: ${answer.problem}`,
    };
  } catch (error) {
    return { ok: false, status: null, message: `Sending pictures failed: ${String(error)}` };
  }
}
