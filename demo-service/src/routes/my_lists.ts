// The student's own lists: purchases.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';

export function registerMyListRoutes(app: FastifyInstance, ctx: Context): void {
  void app;
  void ctx;
}
