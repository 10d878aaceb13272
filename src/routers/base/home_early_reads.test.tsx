// A signed-in start sends the home tab's first reads before the tab is drawn: the tab takes those
// answers over once, and only while the same sign-in holds. Answers are the demo service's fixture
// texts through the app's decoding.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil } from '../../common/http_tool';
import { SecureToken } from '../../common/secure_token';
import { fixtureAnswer } from '../fixture_answers';
import { HomePage } from './home_page';
import { createHomeHolder, resetEarlyHomeReads, startEarlyHomeReads } from './home_provider';

jest.mock('./daily_popup', () => ({ showDailyPopup: jest.fn() }));

let reads: string[];
beforeEach(() => {
  reads = [];
  resetEarlyHomeReads();
  SecureToken.set('token-a');
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path: string) => {
    reads.push(path);
    return fixtureAnswer(path);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const homeReads = () => reads.filter((p) => p === 'index/home').length;

describe('the home tab’s early reads', () => {
  it.each([
    ['the same sign-in: the tab takes them over', 'token-a', 1],
    ['another account by then: the tab reads again', 'token-b', 2],
  ])('%s', async (_, tokenAtDraw, expected) => {
    startEarlyHomeReads();
    startEarlyHomeReads(); // once per start
    expect(homeReads()).toBe(1);
    SecureToken.set(tokenAtDraw);
    render(<HomePage holder={createHomeHolder()} />);
    // an early answer waits for the tab's first frame
    expect(await screen.findByText('最近更新')).toBeTruthy();
    expect(homeReads()).toBe(expected);
    expect(reads.filter((p) => p === 'resource/bannerList')).toHaveLength(expected);
  });

  it('are taken once: a pull reads afresh', async () => {
    startEarlyHomeReads();
    const holder = createHomeHolder();
    render(<HomePage holder={holder} />);
    await screen.findByText('最近更新');
    await act(() => holder.refresh());
    expect(homeReads()).toBe(2);
  });
});
