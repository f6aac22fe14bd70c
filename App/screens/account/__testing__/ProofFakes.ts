// The camera and library, the permission layer and the upload's request object, substituted.
import { setPermissionsLayer } from '../../../lib/Permissions';
import type { ChosenPicture, PictureSources } from '../../../platform/Pictures';
import { setPictureSources } from '../../../platform/Pictures';
import type { PermissionAnswer } from '../../../platform/RuntimePermissionsTypes';
import { setXhrFactory, type UploadXhr } from '../../../services/DirectCalls';

/**
 * Stands in for an upload request and keeps what it was given. Nothing happens by itself after
 * send(): the test moves the request on with progress(), answer() or abort(), and these call the
 * handlers synchronously.
 */
export class FakeXhr implements UploadXhr {
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body = '';
  aborted = false;
  status = 0;
  responseText = '';
  upload: UploadXhr['upload'] = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: string) {
    this.body = body;
    // A request joins the list only when it is sent, so one that was merely opened does not show
    // up there.
    FakeXhr.sent.push(this);
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total });
  }
  answer(status: number, body: unknown) {
    this.status = status;
    // A string goes out unchanged, which allows a body that is not JSON; anything else is
    // serialised, so { ok: true } arrives as {"ok":true}.
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body);
    // The handler runs last because it may read status and responseText.
    this.onload?.();
  }
}

export const picked = (over: Partial<ChosenPicture> = {}): ChosenPicture => ({
  uri: 'file:///cache/ImagePicker_1234.jpg',
  fileName: 'ImagePicker_1234.jpg',
  givenFileName: 'ImagePicker_1234.jpg',
  width: 3000,
  height: 2000,
  ...over,
});

export interface Fakes {
  takePhoto: jest.Mock;
  pickPhoto: jest.Mock;
  fitWithin: jest.Mock;
  /** The camera permission as the layer reports it. */
  camera: { answer: PermissionAnswer; afterRequest: PermissionAnswer };
  openAppSettings: jest.Mock;
}

/** Installs the fakes: a granted camera, a picture from each source, a 600 × 400 fit. */
export function installFakes(): Fakes {
  // The list is static and outlives a test, so it is emptied before the new factory is set.
  FakeXhr.sent = [];
  setXhrFactory(() => new FakeXhr());
  // The fit keeps the 3:2 shape of picked(): a maxSide of 600 gives a height of 600 × 2 / 3 = 400.
  const fakes: Fakes = {
    takePhoto: jest.fn(async () => picked()),
    pickPhoto: jest.fn(async () =>
      picked({ givenFileName: 'IMG_0042.JPG', fileName: 'IMG_0042.JPG' }),
    ),
    fitWithin: jest.fn(async (picture: ChosenPicture, maxSide: number) => ({
      ...picture,
      width: maxSide,
      height: (maxSide * 2) / 3,
      base64: 'AAAA',
    })),
    camera: {
      answer: { status: 'granted', canAskAgain: true },
      afterRequest: { status: 'granted', canAskAgain: true },
    },
    openAppSettings: jest.fn(async () => true),
  };
  const sources: PictureSources = {
    takePhoto: fakes.takePhoto,
    pickPhoto: fakes.pickPhoto,
    fitWithin: fakes.fitWithin,
  };
  setPictureSources(sources);
  // Both answers are read at call time, so a test can change fakes.camera after the install.
  setPermissionsLayer({
    check: async () => fakes.camera.answer,
    request: async () => fakes.camera.afterRequest,
    openAppSettings: fakes.openAppSettings,
  });
  return fakes;
}

export function removeFakes() {
  setXhrFactory(null);
  setPictureSources(null);
  setPermissionsLayer(null);
}
