import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Loopback {
  origin: string;
  received: Received[];
  close(): Promise<void>;
}

/** A few lines of node:http for answers the sandbox never gives (odd charsets, HTML 500s). */
export async function startLoopback(
  answer: (req: Received, res: ServerResponse) => void,
): Promise<Loopback> {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    // Joined as bytes before decoding, since a multi-byte character can be split between two
    // chunks.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      answer(entry, res);
    });
  });
  // Port 0 lets the system pick a free port, readable only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections to end, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * `charset` changes only the header; the text is written as UTF-8 regardless.
 */
export function sendJson(res: ServerResponse, status: number, body: unknown, charset = 'utf-8') {
  res.writeHead(status, { 'Content-Type': `application/json; charset=${charset}` });
  res.end(JSON.stringify(body));
}
