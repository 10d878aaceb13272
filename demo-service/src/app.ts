// The demo service: the app's HTTP API over seeded accounts and fixtures, with sandbox payment and
// sign-in, the file host, the share and agreement pages, and (in test mode) test control. This file
// only wires them: the settings (env_settings.ts), the request hooks (http_hooks.ts), the stores as
// families of the service's state (service_state.ts), the test controls and the routes.
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { AccountStore } from './accounts.ts';
import { seedBoughtOrders } from './buy_list.ts';
import { accountSeeds } from './catalogue.ts';
import { systemClock } from './clock.ts';
import { ContentState } from './content_state.ts';
import { type Context, tokenOf } from './context.ts';
import { type AppOptions, settingsWith } from './env_settings.ts';
import { loadFixtureRoutes } from './fixtures.ts';
import { addBodyParsers, addCanonicalRequests, addRequestBounds, serverOptions } from './http_hooks.ts';
import { Guards } from './limits.ts';
import { OrderStore } from './orders.ts';
import { registerAnswerRoutes } from './routes/answer.ts';
import { registerAudioRoutes } from './routes/audio.ts';
import { registerContentRoutes } from './routes/content.ts';
import { registerCourseRoutes } from './routes/course.ts';
import { registerDataBankRoutes } from './routes/databank.ts';
import { registerFileRoutes } from './routes/files.ts';
import { type ApiRoute, registerFixtureRoutes } from './routes/fixture_routes.ts';
import { registerHomeRoutes } from './routes/home.ts';
import { registerMemberRoutes } from './routes/member.ts';
import { registerMessageRoutes } from './routes/messages.ts';
import { registerPageRoutes } from './routes/pages.ts';
import { registerQuestionRoutes } from './routes/question.ts';
import { registerSchoolRoutes } from './routes/school.ts';
import { registerSearchRoutes } from './routes/search.ts';
import { registerSettingRoutes } from './routes/settings.ts';
import { registerSignInRoutes } from './routes/sign_in.ts';
import { registerStrategyRoutes } from './routes/strategy.ts';
import { registerTeacherRoutes } from './routes/teachers.ts';
import { registerUserDataRoutes } from './routes/user_data.ts';
import { registerVendorRoutes } from './routes/vendors.ts';
import { registerVideoRoutes } from './routes/video.ts';
import { ServiceState } from './service_state.ts';
import { SmsCodes } from './sms.ts';
import { registerTestControls, TestControls } from './test_control.ts';

export type { AppOptions } from './env_settings.ts';
export type { ApiRoute } from './routes/fixture_routes.ts';

const apiRoutes = new WeakMap<FastifyInstance, ApiRoute[]>();
const serviceStates = new WeakMap<FastifyInstance, ServiceState>();

/** Every API path of a built service, its own routes' and the fixtures' (what a rule must hold over). */
export function apiRoutesOf(app: FastifyInstance): ApiRoute[] {
  return apiRoutes.get(app) ?? [];
}

/** The state registry of a built service (what a test of the reset walks). */
export function serviceStateOf(app: FastifyInstance): ServiceState | undefined {
  return serviceStates.get(app);
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const {
    logger = false,
    now = systemClock,
    print = (line: string) => console.log(line),
    limits: limitChanges = {},
    ...overrides
  } = options;
  const settings = settingsWith(overrides, limitChanges);

  const app = Fastify(serverOptions(logger));
  const ownRoutes = addCanonicalRequests(app);
  await app.register(rateLimit, { global: false });

  // The stores made from the settings are families of the service's state like the modules' own:
  // each is held with its reset, in the order a reset goes (accounts before their purchases).
  let ctx: Context;
  const states = new ServiceState(() => ctx);
  const guards = new Guards(app, now, settings.limits);
  const accounts = new AccountStore(now, settings.tokenTtlMs, undefined, (task) => guards.hashing.run(task));
  const sms = new SmsCodes(now, settings.smsTtlMs, settings.smsSandboxCode, print);
  const orders = new OrderStore(now);
  const { commentsPerItem, repliesPerItem, viewersRemembered } = settings.limits;
  const content = new ContentState(now, { commentsPerItem, repliesPerItem, viewersRemembered });
  const controls = new TestControls();

  const seed = () => accounts.seed(accountSeeds(settings.demoPhone, settings.demoPassword));
  await seed();
  states.hold('accounts', accounts, seed, (a) => a.view());
  states.hold('sms codes', sms, (s) => s.clear());
  states.hold(
    'orders',
    orders,
    (o, c) => {
      o.clear();
      seedBoughtOrders(c);
    },
    (o) => o.view(),
  );
  states.hold(
    'guards',
    guards,
    (g) => g.reset(),
    (g) => ({ passwordLocks: g.passwordLocks, codeLocks: g.codeLocks }),
  );
  states.hold('content', content, (c) => c.clear());
  states.hold('test controls', controls, (c) => c.clear());

  ctx = {
    settings,
    now,
    print,
    accounts,
    sms,
    orders,
    content,
    fixtures: loadFixtureRoutes(settings.fixturesDir, (m) => print(`[warn] ${m}`), settings.publicBase),
    guards,
    states,
    accountOf: (request) => accounts.accountOfToken(tokenOf(request)),
    reset: () => states.reset(),
  };
  serviceStates.set(app, states);
  seedBoughtOrders(ctx);

  addBodyParsers(app);
  await addRequestBounds(app, settings);
  if (settings.testMode) registerTestControls(app, ctx, controls);

  registerSignInRoutes(app, ctx);
  registerMemberRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerQuestionRoutes(app, ctx);
  registerAnswerRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerSearchRoutes(app, ctx);
  registerSchoolRoutes(app, ctx);
  registerCourseRoutes(app, ctx);
  registerAudioRoutes(app, ctx);
  registerStrategyRoutes(app, ctx);
  registerDataBankRoutes(app, ctx);
  registerTeacherRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
  registerSettingRoutes(app, ctx);
  registerUserDataRoutes(app, ctx);
  registerVendorRoutes(app, ctx);
  registerVideoRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  await registerFileRoutes(app, ctx);
  apiRoutes.set(app, registerFixtureRoutes(app, ctx, ownRoutes));

  return app;
}
