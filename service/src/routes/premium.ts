import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';

export function premiumRoutes(_app: FastifyInstance, _context: ServiceContext): void {}
