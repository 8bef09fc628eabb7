// Closing without losing a request: when the server closes, every connection that has no
// request under way (idle keep-alive ones, and those still trickling or stalling their
// headers or body) is closed at once, while requests already accepted run to their answer,
// each then told to close its connection.
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

export function closeGracefully(app: FastifyInstance): void {
  const sockets = new Set<Socket>();
  const underWay = new WeakMap<Socket, number>();
  let closing = false;

  app.server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  const done = (socket: Socket | undefined) => {
    if (socket) underWay.set(socket, Math.max(0, (underWay.get(socket) ?? 1) - 1));
  };
  // A request counts as accepted once its body is in: from then on it gets its answer.
  app.addHook('preValidation', async (request) => {
    const socket = request.raw.socket;
    if (socket) underWay.set(socket, (underWay.get(socket) ?? 0) + 1);
  });
  app.addHook('onResponse', async (request) => done(request.raw.socket));
  app.addHook('onRequestAbort', async (request) => done(request.raw.socket));
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });

  app.addHook('preClose', async () => {
    closing = true;
    for (const socket of sockets) if (!underWay.get(socket)) socket.destroy();
  });
}
