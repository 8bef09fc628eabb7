// Security headers on every answer. The app loads only its own files: its scripts are
// bundles (no inline script), while MUI's style engine writes <style> elements at run time,
// which is why styles alone may be inline.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { packageOrigins } from './routes/registry.js';

export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  // App updates are downloaded from the registry's package host.
  connectSrc: ["'self'", ...packageOrigins()],
  workerSrc: ["'self'"],
  manifestSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    // The app opens no cross-origin windows and embeds nothing cross-origin.
    crossOriginEmbedderPolicy: false,
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    frameguard: { action: 'deny' },
    // HTTPS is the load balancer's business; a plain-HTTP development server must not pin it.
    strictTransportSecurity: false,
  });
}
