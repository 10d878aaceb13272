// The data bank: its categories, lists and items, answered from their fixtures with the accounts' reactions laid over them.
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';

export function registerDataBankRoutes(app: FastifyInstance, ctx: Context): void {
  void app;
  void ctx;
}
