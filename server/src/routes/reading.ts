import type { FastifyInstance } from 'fastify';

// The reveal endpoint lives here once the reading engine is wired in.
export default async function readingRoutes(app: FastifyInstance) {}
