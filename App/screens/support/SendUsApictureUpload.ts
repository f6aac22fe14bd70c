import BuildSettings from '../../lib/BuildSettings';
import { sharedHttp } from '../../services/HttpShared';
import type { ImageServiceSettings, UploadRequest } from '../../services/PictureUpload';

const fromBuild = (): ImageServiceSettings => ({
  host: BuildSettings.IMAGE_SERVICE_API,
  account: BuildSettings.IMAGE_SERVICE_ACCOUNT,
  preset: BuildSettings.IMAGE_SERVICE_UPLOAD_PRESET,
});

let override: ImageServiceSettings | null = null;

export const imageServiceSettings = () => override ?? fromBuild();

/** Points the uploads at another service (tests); none goes back to the build's settings. */
export function setImageServiceSettings(next: ImageServiceSettings | null): void {
  override = next;
}

/**
 * Starts every request at once on the shared picture client (its 12 s time-out); rejects at
 * the first that fails. Started requests are not cancelled.
 */
export async function uploadAll(requests: readonly UploadRequest[]): Promise<void> {
  await Promise.all(
    requests.map(async ({ url, payload }) => {
      const answer = await sharedHttp.post(url, payload);
      if (!answer.ok)
        throw new Error(`Picture upload failed: ${answer.problem} ${answer.status ?? ''}`);
    }),
  );
}
