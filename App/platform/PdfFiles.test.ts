/*
 * Exercises the device download-and-open path on Android, with fakes for the file system, the
 * intent launcher and sharing. Each test sets the body the fake file will hold, calls
 * `downloadAndOpen`, then checks the result, the deletions and whether the viewer was started.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { PdfFiles } from './PdfFiles';

// What the fake download writes, and what was deleted afterwards.
const mockDisk = { body: '', deleted: [] as string[] };

// Jest lifts this factory above the imports and lets it use outer variables only if their names
// start with `mock`. `mockDisk` is touched only inside methods, which run after it is initialised.
jest.mock('expo-file-system', () => {
  class FakeFile {
    name: string;
    constructor(...parts: unknown[]) {
      this.name = String(parts[parts.length - 1]);
    }
    /**
     * The name differs from the requested "R7.pdf", so the service takes its rename branch and
     * goes on with a second file object. That is why the deletion recorded later is "R7.pdf".
     */
    static downloadFileAsync = jest.fn(async () => new FakeFile('download.pdf'));
    get exists() {
      return false;
    }
    get contentUri() {
      return `content://docs/${this.name}`;
    }
    get uri() {
      return `file:///docs/${this.name}`;
    }
    move() {}
    delete() {
      mockDisk.deleted.push(this.name);
    }
    open() {
      // Encoded on every open, so a body set inside a test takes effect. An empty body yields no
      // bytes, and the first signature comparison fails.
      const bytes = new TextEncoder().encode(mockDisk.body);
      return { readBytes: (n: number) => bytes.slice(0, n), close: jest.fn() };
    }
  }
  return { File: FakeFile, Directory: class {}, Paths: { document: '/docs' } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => undefined) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const download = {
  url: 'http://localhost/carts/7/receipt',
  headers: {},
  fileName: 'R7.pdf',
  title: 'R7',
  description: 'Receipt',
};

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  mockDisk.deleted = [];
  jest.mocked(IntentLauncher.startActivityAsync).mockClear();
});

describe('device PDF download', () => {
  it('opens a downloaded PDF in the viewer', async () => {
    mockDisk.body = '%PDF-1.7\n...';
    await expect(PdfFiles.downloadAndOpen(download)).resolves.toEqual({ ok: true });
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.intent.action.VIEW',
      expect.objectContaining({ data: 'content://docs/R7.pdf', type: 'application/pdf' }),
    );
  });

  it.each([
    ['a sign-in page', '<!doctype html><html>Sign in</html>'],
    ['an empty body', ''],
  ])('refuses %s answered with a 200 and deletes it', async (_, body) => {
    mockDisk.body = body;
    await expect(PdfFiles.downloadAndOpen(download)).resolves.toMatchObject({
      ok: false,
      stage: 'download',
    });
    expect(mockDisk.deleted).toEqual(['R7.pdf']);
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });
});
