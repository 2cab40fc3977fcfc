/*
 * Runs a temporary HTTP server over one folder: staticFile turns each request path into a type, a
 * body and a status. The caller gets the origin once the port is bound and must call close when
 * done.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { staticFile } from '../devshop/staticFiles';

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves a web build from a free port, with the demo shop's file rules, so both apps get the same headers. */
export async function serveStatic(webRoot: string): Promise<StaticServer> {
  const server = createServer((request, response) => {
    staticFile(webRoot, (request.url ?? '/').split('?')[0]!).then(
      (answer) => {
        response.setHeader('Content-Type', answer.contentType);
        response.setHeader('Content-Length', Buffer.byteLength(answer.body));
        response.writeHead(answer.status);
        response.end(answer.body);
      },
      () => {
        response.writeHead(500);
        response.end();
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick, so the address can be read only after listening starts.
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Kept-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
      }),
  };
}
