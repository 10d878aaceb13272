// Test control: the next API requests can be made slow, silent, failing, signed-out or malformed.
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from './context.ts';
import { fail, ok, sendJson } from './envelope.ts';

export type ControlKind = 'slow' | 'silent' | 'status' | 'tokenOut' | 'malformed';

export interface Control {
  kind: ControlKind;
  remaining: number;
  ms: number;
  status: number;
  path?: string;
}

const KINDS = new Set(['slow', 'silent', 'status', 'tokenOut', 'malformed', 'reset']);
const SILENT_HOLD_MS = 30_000;

export class TestControls {
  private queue: Control[] = [];
  private held = new Set<{ socket: Socket; timer: NodeJS.Timeout }>();

  /** Reads a control request; gives an error text for a bad one. */
  add(body: unknown): string | null {
    if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
    const b = body as Record<string, unknown>;
    const kind = String(b.kind ?? '');
    if (!KINDS.has(kind)) return `unknown kind "${kind}"`;
    if (kind === 'reset') {
      this.queue = [];
      return null;
    }
    const count = b.count === undefined ? 1 : Number(b.count);
    const ms = b.ms === undefined ? 3000 : Number(b.ms);
    const status = b.status === undefined ? 500 : Number(b.status);
    if (!Number.isInteger(count) || count < 1) return 'count must be a whole number of at least 1';
    if (!Number.isFinite(ms) || ms < 0) return 'ms must be a number of at least 0';
    if (!Number.isInteger(status) || status < 100 || status > 599) return 'status must be an HTTP status';
    if (b.path !== undefined && typeof b.path !== 'string') return 'path must be text';
    this.queue.push({ kind: kind as ControlKind, remaining: count, ms, status, path: b.path as string | undefined });
    return null;
  }

  clear(): void {
    this.queue = [];
  }

  /**
   * The control for a request, used up by one. Without a path a control applies to API requests only;
   * a path matches the API path ("user/login") or the whole URL path ("/files/index.php/…").
   */
  take(urlPath: string): Control | null {
    const apiPath = urlPath.startsWith('/api/') ? urlPath.slice('/api/'.length) : null;
    const index = this.queue.findIndex((c) =>
      c.path === undefined
        ? apiPath !== null
        : (apiPath !== null && apiPath.startsWith(c.path.replace(/^\/+/, ''))) || urlPath.startsWith(c.path),
    );
    if (index < 0) return null;
    const control = this.queue[index];
    control.remaining -= 1;
    if (control.remaining <= 0) this.queue.splice(index, 1);
    return { ...control };
  }

  /** Holds the socket open without an answer, then drops it. */
  hold(request: FastifyRequest, reply: FastifyReply): void {
    reply.hijack();
    const socket = request.raw.socket;
    const entry = {
      socket,
      timer: setTimeout(() => {
        this.held.delete(entry);
        socket.destroy();
      }, SILENT_HOLD_MS),
    };
    this.held.add(entry);
    socket.once('close', () => {
      clearTimeout(entry.timer);
      this.held.delete(entry);
    });
  }

  /** Drops every held socket (on shutdown). */
  releaseAll(): void {
    for (const entry of this.held) {
      clearTimeout(entry.timer);
      entry.socket.destroy();
    }
    this.held.clear();
  }
}

/** Test mode: the next requests answer as a control asks, and /__test/ resets the service and reads its codes. */
export function registerTestControls(app: FastifyInstance, ctx: Context, controls: TestControls): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test/')) return;
    const control = controls.take(request.url.split('?')[0]);
    if (!control) return;
    switch (control.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, control.ms));
        return;
      case 'silent':
        controls.hold(request, reply);
        return reply;
      case 'status':
        return sendJson(reply, fail('服务暂时不可用'), control.status);
      case 'tokenOut':
        return sendJson(reply, { code: -1, msg: '登录已过期' });
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"code":1,"msg":"","data":{');
    }
  });
  app.addHook('preClose', async () => controls.releaseAll());

  app.post('/__test/next', async (request, reply) => {
    const problem = controls.add(request.body);
    return problem ? sendJson(reply, fail(problem), 400) : sendJson(reply, ok());
  });
  app.post('/__test/reset', async (_request, reply) => {
    await ctx.reset();
    return sendJson(reply, ok());
  });
  app.get('/__test/sms', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const code = ctx.sms.lastCode(String(q.phone ?? ''), String(q.purpose ?? ''));
    return code === undefined
      ? sendJson(reply, { msg: 'no code sent' }, 404)
      : sendJson(reply, { phone: q.phone, purpose: q.purpose, code });
  });
}
