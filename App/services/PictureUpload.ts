import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** The two pictures of an item: the whole converter and a close-up of its code. */
export type PictureSlot = 'front' | 'zoom';

/** The JSON body of one upload to the image service; the member order is the service's. */
export interface PictureUploadPayload {
  file: string;
  upload_preset: string;
  public_id: string;
  folder: string;
}

export interface UploadRequest {
  url: string;
  payload: PictureUploadPayload;
}

export interface ImageServiceSettings {
  /** The service's API host, e.g. "https://api.example.com". */
  host: string;
  account: string;
  preset: string;
}

export interface UploadItem {
  id: number | string;
  name?: string | null;
}

export interface UploadProfile {
  id?: number | string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** Local time with English names: Mar_5th_2022_2:07:09_pm. */
export const uploadStamp = (at: Date) => dayjs(at).locale('en').format('MMM_Do_YYYY_h:mm:ss_a');

const UNSAFE = /[/\\\u0000-\u001f\u007f]/g;

/** Outside text in a folder or id: no separators or control characters, no "." or ".." segment. */
export function safeText(text: string): string {
  const cleaned = text.replace(UNSAFE, '_');
  return cleaned === '..' || cleaned === '.' ? '_' : cleaned;
}

/**
 * The item's name with runs of white space as one "_", untrimmed (" KT 1017 " gives
 * "_KT_1017_", as the firm's folders are named); its id when it has no name.
 */
export function itemNameSegment(item: UploadItem): string {
  const name = typeof item.name === 'string' ? item.name : '';
  return safeText(name === '' ? String(item.id) : name.replace(/\s+/g, '_'));
}

/** " - First Last", " - First", " - Last", or "" for a profile without names; names as stored. */
export function namePart(profile: UploadProfile | null | undefined): string {
  const first = safeText(profile?.firstName ?? '');
  const last = safeText(profile?.lastName ?? '');
  if (!first && !last) return '';
  return ` - ${[first, last].filter(Boolean).join(' ')}`;
}

export function payloadFor(
  slot: PictureSlot,
  data: string,
  backup: boolean,
  item: UploadItem,
  profile: UploadProfile | null | undefined,
  preset: string,
  at: Date,
): PictureUploadPayload {
  const root = backup ? `${preset}backup` : preset;
  const profileId = profile?.id === null || profile?.id === undefined ? '' : String(profile.id);
  return {
    file: `data:image/jpg;base64,${data}`,
    upload_preset: preset,
    public_id: `${item.id}${slot === 'front' ? ' - ' : ' - zoom - '}${uploadStamp(at)}`,
    folder: `${root}/${itemNameSegment(item)}/${safeText(profileId)}${namePart(profile)}`,
  };
}

export const uploadUrl = ({ host, account }: ImageServiceSettings) =>
  `${host.replace(/\/+$/, '')}/v1_1/${encodeURIComponent(account)}/image/upload/`;

/** Main and backup copy of each filled slot, "front" first; an empty slot sends nothing. */
export function uploadRequests(
  slots: Readonly<Record<PictureSlot, string | null | undefined>>,
  item: UploadItem,
  profile: UploadProfile | null | undefined,
  settings: ImageServiceSettings,
  now: () => Date = () => new Date(),
): UploadRequest[] {
  const url = uploadUrl(settings);
  const requests: UploadRequest[] = [];
  for (const slot of ['front', 'zoom'] as const) {
    const data = slots[slot];
    if (!data) continue;
    for (const backup of [false, true])
      requests.push({
        url,
        payload: payloadFor(slot, data, backup, item, profile, settings.preset, now()),
      });
  }
  return requests;
}
