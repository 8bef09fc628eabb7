// The Android app runs the same web build from its own origin (https://localhost inside the
// Capacitor shell), so its calls to this server are cross-origin: they are allowed for the
// origins in APP_ORIGINS only. Nothing here rides on cookies (sign-in is a bearer token the
// app sends itself), so allowing an origin hands it no one's session.
import cors from '@fastify/cors';
import { APP_REQUEST_HEADER } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';

export async function registerCrossOrigin(app: FastifyInstance): Promise<void> {
  const allowed = new Set(app.settings.appOrigins);
  if (allowed.size === 0) return;
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: ['content-type', 'authorization', APP_REQUEST_HEADER.toLowerCase()],
    credentials: false,
    maxAge: 600,
  });
}
