// A connection that sends nothing at all is closed after a short wait. Node's header timeout
// starts only with a request's first byte, and the socket's idle timeout is long enough for
// slow answers, so without this a crowd of silent connections would be held for a minute each.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export function closeSilentConnections(server: Server, waitMs: number): void {
  server.on('connection', (socket: Socket) => {
    const timer = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, waitMs);
    timer.unref();
    socket.once('close', () => clearTimeout(timer));
  });
}
