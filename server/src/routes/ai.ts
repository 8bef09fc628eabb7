import type { FastifyInstance } from 'fastify';

// The AI polish endpoint of the reading text lives here.
export default async function aiRoutes(app: FastifyInstance) {}
