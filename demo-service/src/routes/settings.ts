// Settings: about, agreement, feedback, password change and the exam countdowns.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';

export function registerSettingRoutes(app: FastifyInstance, ctx: Context): void {
  void app;
  void ctx;
}
