// Messages, the share poster, questions and the study group.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';

export function registerMessageRoutes(app: FastifyInstance, ctx: Context): void {
  void app;
  void ctx;
}
