// Every other API path: the fixture routes no own route takes. An own route answers its paths
// itself, rights and all, so the catch-all never answers one of them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { answerFixture } from '../fixture_overlay.ts';
import type { FixtureRoute } from '../fixtures.ts';
import type { OwnRoute } from '../http_hooks.ts';

/** An API path the service answers ("course/getCourseSection/:id"), by its own route or a fixture. */
export interface ApiRoute {
  methods: string[];
  path: string;
  /** Set when the catch-all answers it from this fixture. */
  fixture?: FixtureRoute;
}

/** Registers the catch-all over the free fixtures; gives every API path of the service. */
export function registerFixtureRoutes(app: FastifyInstance, ctx: Context, ownRoutes: OwnRoute[]): ApiRoute[] {
  const takenByOwnRoute = (f: FixtureRoute) =>
    ownRoutes.some(
      (r) =>
        r.methods.includes(f.method) &&
        r.segments.length === f.segments.length &&
        r.segments.every((seg, i) => seg.startsWith(':') || seg === f.segments[i]),
    );
  const freeFixtures = ctx.fixtures.filter((f) => !takenByOwnRoute(f));
  const fixtureHandler = async (request: FastifyRequest, reply: FastifyReply) =>
    answerFixture(ctx, request, reply, undefined, freeFixtures);
  const byPath = new Map<string, ApiRoute>();
  for (const r of ownRoutes) {
    const p = r.segments.join('/');
    const known = byPath.get(p);
    if (known) known.methods.push(...r.methods.filter((m) => !known.methods.includes(m)));
    else byPath.set(p, { methods: [...r.methods], path: p });
  }
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE'], url: '/api/*', handler: fixtureHandler });
  return [
    ...byPath.values(),
    ...freeFixtures.map((f) => ({
      methods: [f.method, ...(f.method === 'GET' ? ['HEAD'] : [])],
      path: f.path,
      fixture: f,
    })),
  ];
}
