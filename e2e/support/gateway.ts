import { RevealPath } from '@sorvane/contract/plain';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';

/**
 * A stand-in for a gateway in front of the real server: the reveal call goes to `answer`,
 * which answers it itself, or returns false to pass it on like everything else.
 */
export async function revealGateway(answer: (res: ServerResponse) => boolean | void) {
  const target = new URL(process.env.SORVANE_BASE_URL!);
  const gateway = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://gateway').pathname;
    if (req.method === 'POST' && path === RevealPath && answer(res) !== false) {
      req.resume();
      return;
    }
    const upstream = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: target.host },
      },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', resolve));
  const address = gateway.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        gateway.close(() => resolve());
        // Answers held open on purpose would keep it from closing.
        gateway.closeAllConnections();
      }),
  };
}
