// The direct calls' transport over Node's own HTTP client: Jest's fetch reaches no server.
import { request } from 'node:http';
import type { Transport } from '../services/DirectCalls';

export const nodeTransport: Transport = (url, init) =>
  new Promise((done, failed) => {
    const outgoing = request(url, { method: init.method, headers: init.headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        done({ status: answer.statusCode ?? 0, text: async () => text });
      });
      answer.on('error', failed);
    });
    outgoing.on('error', failed);
    init.signal.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
    if (init.body !== undefined) outgoing.write(init.body);
    outgoing.end();
  });
