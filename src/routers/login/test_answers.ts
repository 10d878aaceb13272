// Service answers for the sign-in screens' tests, decoded the way HttpUtil decodes them.
import type { HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { registerScreens } from '../../utils/screens';
import { onSessionChange } from '../../utils/session';
import { LOGIN_SCREENS } from './login_screen';

// The sign-in area opens its screens by name.
registerScreens(LOGIN_SCREENS);

// The root swaps in the main page when the session says "signed in"; the tests record that moment.
let current: string[] | undefined;
onSessionChange((change) => {
  if (change === 'signedIn') current?.push('main');
});

export function answer(
  body: Record<string, unknown> | string,
  options: { status?: number; token?: string } = {},
): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status: options.status ?? 200,
    headers: options.token !== undefined ? { authorization: options.token } : {},
    data: decodeJson(text),
  };
}

/** Every write of a sign-in, in the order it happened. */
export function recordSignInWrites(deps: {
  SecureToken: { set: (t: string) => void };
  Prefs: { setString: (k: string, v: string) => void; setBool: (k: string, v: boolean) => void };
  RouteManage?: unknown;
}): string[] {
  const writes: string[] = [];
  current = writes;
  const { set } = deps.SecureToken;
  const { setString, setBool } = deps.Prefs;
  // The stores still take the values: a test may read them back.
  jest.spyOn(deps.SecureToken, 'set').mockImplementation((t) => {
    writes.push(`token=${t}`);
    set(t);
  });
  jest.spyOn(deps.Prefs, 'setString').mockImplementation((k, v) => {
    writes.push(`${k}=${v}`);
    setString(k, v);
  });
  jest.spyOn(deps.Prefs, 'setBool').mockImplementation((k, v) => {
    writes.push(`${k}=${v}`);
    setBool(k, v);
  });
  return writes;
}

/** The names the screens were pushed under, in order. */
export function pushedNames(push: jest.Mock): unknown[] {
  return push.mock.calls.map((c) => c[1]);
}

/** What each pushed screen's holder was made with: a pushed page is handed only its holder. */
export function pushedArgs(push: jest.Mock): unknown[] {
  return push.mock.calls.map((c) => {
    const screen = c[0] as { props: { make(): { getState(): { args: unknown } } } };
    return screen.props.make().getState().args;
  });
}
