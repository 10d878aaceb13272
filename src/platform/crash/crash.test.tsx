/*
 * Follows errors from where they arise to where they are reported: thrown or rejected by the
 * guarded start, thrown while rendering, or passed to the global handler. The first group swaps in
 * a sink that records reports in memory, renewed before each test because `CrashReport` keeps its
 * sink at module level. The second group bypasses the sink and gives `installGlobalHandlers` a
 * callback, with a fake `ErrorUtils` in place of React Native's, so that the order of reporting
 * and handing on shows in one list.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CrashBoundary, CrashReport, runGuarded, type CrashSink } from './index';

class MemorySink implements CrashSink {
  reports: { message: string; detail: string }[] = [];
  appId = '';
  start(appId: string): void {
    this.appId = appId;
  }
  report(message: string, detail: string): void {
    this.reports.push({ message, detail });
  }
}

let sink: MemorySink;
beforeEach(() => {
  sink = new MemorySink();
  CrashReport.setSink(sink);
});

describe('crash layer', () => {
  it('reports an error thrown by the guarded start, and a rejection of it, with text and stack', async () => {
    runGuarded(() => {
      throw new Error('start failed');
    });
    runGuarded(async () => {
      throw new Error('late failure');
    });
    // The rejection is reported from a promise callback, which runs before a zero timer fires. By
    // then both reports are in, the synchronous throw first.
    await new Promise((r) => setTimeout(r, 0));
    expect(sink.reports.map((r) => r.message)).toEqual(['start failed', 'late failure']);
    expect(sink.reports[0].detail).toContain('Error: start failed');
  });

  it('reports render errors and keeps the app running', async () => {
    // React also logs caught render errors through `console.error`; the mock keeps that out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('render broke');
    };
    // The text sits outside the boundary, so finding it afterwards shows that only the broken
    // subtree was replaced.
    await render(
      <>
        <Text>rest of the app</Text>
        <CrashBoundary>
          <Broken />
        </CrashBoundary>
      </>,
    );
    expect(sink.reports[0].message).toBe('render broke');
    expect(screen.getByText('rest of the app')).toBeTruthy();
  });

  it('starts with the id of this platform and writes one JSON console line per report', () => {
    CrashReport.start();
    // No id is passed, so `start` falls back to `appIdForPlatform`, which takes the iOS branch in
    // this run.
    expect(sink.appId).toBe('demo-ios');
    const { ConsoleCrashSink } = jest.requireActual('./index');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    CrashReport.setSink(new ConsoleCrashSink());
    CrashReport.report(new Error('boom'));
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    // The line is a `[crash] ` prefix followed by JSON, so the prefix must go before parsing.
    // `toMatchObject` lets the other fields, such as the stack in `detail`, pass unchecked.
    expect(JSON.parse(line.replace(/^\[crash\] /, ''))).toMatchObject({ message: 'boom' });
    log.mockRestore();
  });
});

describe('the global error handler', () => {
  const g = globalThis as { ErrorUtils?: unknown; __DEV__?: boolean };
  // Both globals are shared with whatever runs next in this environment, so their values are taken
  // before any case changes them.
  const saved = { ErrorUtils: g.ErrorUtils, dev: g.__DEV__ };
  afterEach(() => {
    g.ErrorUtils = saved.ErrorUtils;
    g.__DEV__ = saved.dev;
  });

  // Each row gives the case name, `__DEV__`, the fatal flag and the expected log. With fatal true
  // the log gets "report boom" and then "previous boom fatal"; with false the previous handler is
  // never called.
  it.each([
    ['a fatal error in a release build', false, true, ['report boom', 'previous boom fatal']],
    ['a fatal error in development', true, true, ['report boom', 'previous boom fatal']],
    ['an error that is not fatal', false, false, ['report boom']],
  ])('%s: reported first, then handed on when fatal', (_case, dev, fatal, expected) => {
    const heard: string[] = [];
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    g.__DEV__ = dev;
    g.ErrorUtils = {
      getGlobalHandler: () => (e: Error, isFatal?: boolean) =>
        heard.push(`previous ${e.message} ${isFatal ? 'fatal' : ''}`),
      // Keeps the installed handler so the test can call it directly, as the runtime would on an
      // uncaught error.
      setGlobalHandler: (h: typeof handler) => (handler = h),
    };
    // A separate module registry loads a new copy of the module, so no module state from the
    // `runGuarded` calls above carries over. The fake globals are already in place when it loads.
    jest.isolateModules(() => {
      const { installGlobalHandlers } = require('./global_handlers') as typeof import('./global_handlers');
      installGlobalHandlers((e) => heard.push(`report ${(e as Error).message}`));
    });
    handler!(new Error('boom'), fatal);
    expect(heard).toEqual(expected);
  });
});
