// The teacher pages of the four families.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';

export function registerTeacherRoutes(app: FastifyInstance, ctx: Context): void {
  void app;
  void ctx;
}
