/*
 * Runs openSchoolLink over a table of link kinds and addresses and checks where each one ends up:
 * outside the app, on the in-app page, or nowhere. Linking and the crash report are spied on and
 * openScreen is replaced, so nothing really opens. The outside route works through promises, so
 * each case waits a turn before looking.
 */
import * as Linking from 'expo-linking';
import { openScreen } from '../../utils/screens';
import { SchoolDetailModelSchoolList } from '../../data/protocol/school_detail_model';
import { CrashReport } from '../../platform/crash';
import { openSchoolLink } from './college_information_provider';

jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Built through fromJson, so a missing address reaches the code as it would from a decoded record.
 */
const link = (ntype: number | undefined, nlink?: string) =>
  SchoolDetailModelSchoolList.fromJson({ ntype, nlink, title: '招生简章' });

let openURL: jest.SpyInstance;
let report: jest.SpyInstance;

beforeEach(() => {
  // openScreen is created once by the module mock, so its calls would otherwise carry over from
  // case to case.
  jest.clearAllMocks();
  // The platform accepts every address here, which leaves the scheme as the reason for a refusal.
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
    // "tel:10086" with ntype 1 opens nothing and is reported once; the script address with ntype 2
    // is dropped without a report.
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
