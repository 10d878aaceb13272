import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { openScreen } from '../../utils/screens';
import { SchoolDetailModelSchoolList } from '../../data/protocol/school_detail_model';
import { CrashReport } from '../../platform/crash';
import { createCollegeInformationHolder } from './college_information_provider';
import { CollegeInformationRoute, openSchoolLink } from './college_information_route';

jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

const flush = () => new Promise((r) => setTimeout(r, 0));
const link = (ntype: number | undefined, nlink?: string) =>
  SchoolDetailModelSchoolList.fromJson({ ntype, nlink, title: '招生简章' });

let openURL: jest.SpyInstance;
let report: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  report = jest.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('school links', () => {
  it.each<[string, number | undefined, string | undefined, string | null, string | null]>([
    // label, ntype, nlink, opened outside, opened in the app
    ['ntype 1 https', 1, 'https://gaokao.chsi.com.cn/', 'https://gaokao.chsi.com.cn/', null],
    ['ntype 1 another scheme', 1, 'tel:10086', null, null],
    ['ntype 1 without a link', 1, undefined, null, null],
    ['ntype 2 https', 2, 'https://a.cn/x', null, 'https://a.cn/x'],
    ['ntype 2 script', 2, 'javascript:alert(1)', null, null],
    ['ntype 0', 0, 'https://a.cn', null, null],
  ])('%s', async (_label, ntype, nlink, outside, inApp) => {
    openSchoolLink(link(ntype, nlink));
    await flush();
    if (outside) expect(openURL).toHaveBeenCalledWith(outside);
    else expect(openURL).not.toHaveBeenCalled();
    if (inApp) expect(openScreen).toHaveBeenCalledWith('WebViewPage', { url: inApp, title: '招生简章' });
    else expect(openScreen).not.toHaveBeenCalled();
    // a refused outside link is reported, never shown
    expect(report).toHaveBeenCalledTimes(ntype === 1 && !outside ? 1 : 0);
  });
});

describe('the school page', () => {
  const school =
    '{"code":1,"data":{"id":2,"name":"中央美术学院","schoolList":[{"id":5,"title":"2026年本科招生简章"}]}}';
  const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

  it('keeps its bar with back while the school loads and after it fails; a retry brings the school', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail!: (e: unknown) => void;
    const get = jest.spyOn(HttpUtil, 'getRequest').mockReturnValue(new Promise<HttpResponse>((_r, j) => (fail = j)));
    await render(<CollegeInformationRoute holder={createCollegeInformationHolder(2)} />);
    expect(screen.getByText('院校信息')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.getByTestId('list-loading')).toBeTruthy();

    await act(async () => fail(new Error('Network Error')));
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    get.mockResolvedValue(answer(school));
    await fireEvent.press(screen.getByTestId('list-failed'));
    expect(await screen.findByText('中央美术学院')).toBeTruthy();
    expect(screen.getByTestId('school-link-5')).toHaveTextContent('2026年本科招生简章');
    expect(get).toHaveBeenLastCalledWith('resource/school/list/2');
  });
});
