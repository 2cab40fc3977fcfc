import { request } from 'node:http';

// Under jest-expo, fetch is React Native's, over a mocked XMLHttpRequest. The
// order form's tests talk to a real demo shop, so they send through Node's
// sockets with this small stand-in, which fails like React Native's fetch.
export const nodeFetch = ((input: string | URL, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const outgoing = request(
      new URL(String(input)),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: { get: (name: string) => (incoming.headers[name.toLowerCase()] as string | undefined) ?? null },
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
          } as unknown as Response);
        });
      },
    );
    outgoing.on('error', () => reject(new TypeError('Network request failed')));
    // A time limit gives up on the request as React Native's fetch does: the socket closes, the promise rejects.
    init.signal?.addEventListener('abort', () => {
      reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
      outgoing.destroy();
    });
    outgoing.end(init.body as string | undefined);
  })) as typeof fetch;
