import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';

export function sellerRoutes(_app: FastifyInstance, _context: ServiceContext): void {}
