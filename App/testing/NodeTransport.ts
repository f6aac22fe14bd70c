// The direct calls' transport over Node's own HTTP client: Jest's fetch reaches no server.
import { request } from 'node:http';
import type { Transport, UploadXhr } from '../services/DirectCalls';

/**
 * Resolves for every HTTP status, a 500 included, once the whole body is read; it rejects when the
 * connection or the answer breaks.
 */
export const nodeTransport: Transport = (url, init) =>
  new Promise((done, failed) => {
    const outgoing = request(url, { method: init.method, headers: init.headers }, (answer) => {
      // Joined as bytes before decoding, since a character of several bytes may be split between
      // two chunks.
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        done({ status: answer.statusCode ?? 0, text: async () => text });
      });
      answer.on('error', failed);
    });
    outgoing.on('error', failed);
    // Destroying with an error raises an 'error' event, so an abort rejects the promise instead of
    // leaving it pending.
    init.signal.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
    if (init.body !== undefined) outgoing.write(init.body);
    // Needed without a body too: the request is not complete until it is ended.
    outgoing.end();
  });

/** A plain GET over the same client (the blog's transport in tests). */
export const nodeGet = (url: string) =>
  nodeTransport(url, { method: 'GET', headers: {}, signal: new AbortController().signal });

/** An upload request object over Node's HTTP client, reporting the body as sent at once. */
export class NodeXhr implements UploadXhr {
  status = 0;
  responseText = '';
  upload: UploadXhr['upload'] = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private outgoing: ReturnType<typeof request> | null = null;

  /**
   * Only records the target. The request is made in `send`, so headers can still be added in
   * between.
   */
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: string) {
    this.outgoing = request(this.url, { method: this.method, headers: this.headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        // Status and text are filled in before `onload` runs, because its handler takes no
        // argument and reads them from this object.
        this.status = answer.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.onload?.();
      });
    });
    this.outgoing.on('error', () => this.onerror?.());
    this.outgoing.end(body, () => {
      // Counted in bytes, not characters: "é" has length 1 but counts as 2.
      const size = Buffer.byteLength(body);
      this.upload.onprogress?.({ loaded: size, total: size });
    });
  }
  abort() {
    // Before `send` there is no request to destroy, and only `onabort` runs.
    this.outgoing?.destroy();
    this.onabort?.();
  }
}
