/*
 * Takes the school page through a failed first read and a successful retry, using the real holder
 * with only the HTTP call stubbed. The first request stays pending until the test rejects it, so
 * loading, failure and content can each be looked at in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { createCollegeInformationHolder } from './college_information_provider';
import { CollegeInformationRoute } from './college_information_route';

jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

afterEach(() => jest.restoreAllMocks());

describe('the school page', () => {
  // Carries just the fields the test looks at; the picture is left out, and the page passes an
  // empty path for it.
  const school =
    '{"code":1,"data":{"id":2,"name":"中央美术学院","schoolList":[{"id":5,"title":"2026年本科招生简章"}]}}';
  const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

  it('keeps its bar with back while the school loads and after it fails; a retry brings the school', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set by the promise's executor, which runs at once, hence the definite assignment mark.
    let fail!: (e: unknown) => void;
    const get = jest.spyOn(HttpUtil, 'getRequest').mockReturnValue(new Promise<HttpResponse>((_r, j) => (fail = j)));
    await render(<CollegeInformationRoute holder={createCollegeInformationHolder(2)} />);
    expect(screen.getByText('院校信息')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.getByTestId('list-loading')).toBeTruthy();

    // Rejecting inside act lets the failure reach the screen before the next check.
    await act(async () => fail(new Error('Network Error')));
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    // Replaces the pending answer before the press, because the retry sends its request straight
    // away.
    get.mockResolvedValue(answer(school));
    await fireEvent.press(screen.getByTestId('list-failed'));
    expect(await screen.findByText('中央美术学院')).toBeTruthy();
    expect(screen.getByTestId('school-link-5')).toHaveTextContent('2026年本科招生简章');
    expect(get).toHaveBeenLastCalledWith('resource/school/list/2');
  });
});
