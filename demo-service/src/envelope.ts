// The service's answer envelope and the JSON writer. Answers are written with lossless-json so that
// fixture numbers go out exactly as they were written (12.0 stays 12.0).
import type { FastifyReply } from 'fastify';
import { stringify } from 'lossless-json';

export const EXPIRED_MSG = '登录已过期，请重新登录';

export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export function ok(data: unknown = '', msg = ''): Envelope {
  return { code: 1, msg, data };
}

export function fail(msg: string): Envelope {
  return { code: 0, msg };
}

export function expired(): Envelope {
  return { code: -1, msg: EXPIRED_MSG };
}

/** Any other outcome code of an endpoint (999 of the review check, 2 and 3 of social sign-in). */
export function withCode(code: number, msg: string, data?: unknown): Envelope {
  return data === undefined ? { code, msg } : { code, msg, data };
}

export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(toJsonText(body));
}
