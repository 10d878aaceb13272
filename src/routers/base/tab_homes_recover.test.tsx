// The tab homes with the service down: each shows the failure with its retry where its content
// goes (never an empty screen), and reads again when the tab is shown again, so the service's
// return shows without a reload. Answers are the demo service's fixture texts through the app's
// decoding.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { LOAD_FAILED_TEXT } from '../../widgets/load_state';
import { SERVICE_DOWN, fixtureAnswer } from '../fixture_answers';
import { ClassPage } from './class_page';
import { createClassProvider } from './class_provider';
import { DataBankPage } from './data_bank_page';
import { createDataBankProvider } from './data_bank_provider';
import { HomePage } from './home_page';
import { MinePage } from './mine_page';
import { MineProviderScope, createMineProvider } from './mine_provider';
import { createHomeHolder } from './home_provider';
import { QuestionBankPage } from './question_bank_page';
import { createQuestionBankProvider } from './question_bank_provider';
import { UserProviderScope, createUserProvider } from './user_provider';

jest.mock('./daily_popup', () => ({ showDailyPopup: jest.fn() }));

let down = true;
let reads: string[];
beforeEach(() => {
  down = true;
  reads = [];
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path: string) => {
    reads.push(path);
    return down ? SERVICE_DOWN : fixtureAnswer(path);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The navigation a tab screen sees: only its "focus" listeners, fired by `show`. */
function fakeTabNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (type: string, l: () => void) => {
      if (type === 'focus') listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return { navigation, show: () => act(async () => listeners.forEach((l) => l())) };
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

const tabs: [string, () => React.ReactElement, string][] = [
  ['首页', () => <HomePage holder={createHomeHolder()} />, 'index/home'],
  ['课程', () => <ClassPage holder={createClassProvider()} />, 'course/home'],
  ['题库', () => <QuestionBankPage holder={createQuestionBankProvider()} />, 'word/getIndex'],
  ['资料库', () => <DataBankPage holder={createDataBankProvider()} />, 'info/home'],
];

describe('a tab home with the service down, then back', () => {
  it.each(tabs)('%s: the failure with retry, read again when shown again', async (_t, page, home) => {
    const { navigation, show } = fakeTabNavigation();
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <UserProviderScope store={createUserProvider('0')}>{page()}</UserProviderScope>
      </NavigationContext.Provider>,
    );
    await settle();
    expect(screen.getAllByText(LOAD_FAILED_TEXT).length).toBeGreaterThan(0);
    expect(screen.getByTestId('record-placeholder')).toBeTruthy();

    // Shown again while still down: read again, and the retry stays.
    reads = [];
    await show();
    await settle();
    expect(reads).toContain(home);
    expect(screen.getAllByText(LOAD_FAILED_TEXT).length).toBeGreaterThan(0);

    // Back: showing the tab again brings every part in.
    down = false;
    await show();
    await settle();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.queryByTestId('record-placeholder')).toBeNull();

    // Once in, showing the tab again reads nothing.
    reads = [];
    await show();
    await settle();
    expect(reads).toEqual([]);
  });

  it.each(tabs)('%s: a tap on the retry reads again all that failed', async (_t, page, home) => {
    await render(<UserProviderScope store={createUserProvider('0')}>{page()}</UserProviderScope>);
    await settle();
    down = false;
    reads = [];
    await fireEvent.press(screen.getByTestId('record-placeholder').findByProps({ testID: 'list-failed' }));
    await settle();
    expect(reads).toContain(home);
    // The teacher column that failed beside it comes back with the same tap.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.queryByTestId('record-placeholder')).toBeNull();
  });

  it('我的: shown again without its record, it reads it again; with it, it reads nothing', async () => {
    const mine: HttpResponse = { status: 200, headers: {}, data: decodeJson('{"code":1,"data":{"name":"小沐"}}') };
    jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path: string) => {
      reads.push(path);
      return down ? SERVICE_DOWN : path === 'user/getIndex' ? mine : fixtureAnswer(path);
    });
    const { navigation, show } = fakeTabNavigation();
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <UserProviderScope store={createUserProvider('0')}>
          <MineProviderScope store={createMineProvider()}>
            <MinePage />
          </MineProviderScope>
        </UserProviderScope>
      </NavigationContext.Provider>,
    );
    await settle();
    expect(screen.queryByText('小沐')).toBeNull();
    down = false;
    reads = [];
    await show();
    await settle();
    expect(reads).toEqual(['user/getIndex']);
    expect(screen.getByText('小沐')).toBeTruthy();
    reads = [];
    await show();
    await settle();
    expect(reads).toEqual([]);
  });
});
