// The share landing page and the agreement page, as static HTML from public/.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';

export function registerPageRoutes(app: FastifyInstance, ctx: Context): void {
  const page = (name: string) => readFileSync(path.join(ctx.settings.publicDir, name), 'utf8');
  const share = page('share.html');
  const agreement = page('agreement.html');
  const html = 'text/html; charset=utf-8';
  app.get('/share/index.html', async (_request, reply) => reply.type(html).send(share));
  app.get('/share/', async (_request, reply) => reply.type(html).send(share));
  app.get('/agreement.html', async (_request, reply) => reply.type(html).send(agreement));
}
