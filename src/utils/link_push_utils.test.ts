import * as Linking from 'expo-linking';
import type React from 'react';
import { RouteManage } from '../common/route_tool';
import { ToastTool } from '../common/toast_tool';
import { UserModel } from '../data/protocol/user_model';
import { CrashReport } from '../platform/crash';
import { ArtExaminationDetailsRoute } from '../routers/artexamination/art_examination_details_route';
import { UserProviderScope, type UserProvider } from '../routers/base/user_provider';
import { CourseDetailsRoute } from '../routers/class/course_details_route';
import { DataBankDetailsRoute } from '../routers/databank/data_bank_details_route';
import { HotArticleDetailPage } from '../routers/hotarticle/hot_article_detail_page';
import { HotArticleDetailContext } from '../routers/hotarticle/hot_article_detail_provider';
import { VoiceDetailsRoute } from '../routers/onlineVoice/voice_details_route';
import { QuestionDetailPage } from '../routers/questionbank/question_detail_page';
import { QuestionDetailProviderScope } from '../routers/questionbank/question_detail_provider';
import { LinkPushUtils } from './link_push_utils';
import { UserUtils } from './user_utils';

type Inner = React.ReactElement<{ id?: number }>;
type El = React.ReactElement<{ id?: number; store?: unknown; value?: unknown; children?: Inner }>;

let push: jest.SpyInstance;
let vipDialog: jest.SpyInstance;
let toast: jest.SpyInstance;

function setUser(isVip: string | undefined): void {
  UserUtils.getInstance().userModel = isVip === undefined ? undefined : UserModel.fromJson({ is_vip: isVip });
}

function pushed(): El {
  expect(push).toHaveBeenCalledTimes(1);
  return push.mock.calls[0][0] as El;
}

beforeEach(() => {
  jest.clearAllMocks();
  push = jest.spyOn(RouteManage, 'push').mockResolvedValue(undefined);
  vipDialog = jest.spyOn(UserUtils.getInstance(), 'showVipDailog').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  setUser(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LinkPushUtils.push', () => {
  it.each([
    ['1', CourseDetailsRoute],
    ['3', ArtExaminationDetailsRoute],
    ['4', DataBankDetailsRoute],
  ])('type %s opens its details screen bare, with the object id', (type, screen) => {
    LinkPushUtils.push(type, 12, '');
    const el = pushed();
    expect(el.type).toBe(screen);
    expect(el.props.id).toBe(12);
  });

  it.each([
    [undefined, '0'],
    ['0', '0'],
    ['1', '1'],
  ])('type 2 (user is_vip %p): audio details under a new UserProvider with flag %p', (isVip, flag) => {
    setUser(isVip);
    LinkPushUtils.push('2', 7, '');
    const el = pushed();
    expect(el.type).toBe(UserProviderScope);
    expect((el.props.store as UserProvider).getState().isVip).toBe(flag);
    expect(el.props.children?.type).toBe(VoiceDetailsRoute);
    expect(el.props.children?.props.id).toBe(7);
  });

  it('each audio push gets its own holder', () => {
    LinkPushUtils.push('2', 7, '');
    LinkPushUtils.push('2', 7, '');
    const [a, b] = push.mock.calls.map((c) => (c[0] as El).props.store);
    expect(a).not.toBe(b);
  });

  it('type 5: article details under a new article holder', () => {
    LinkPushUtils.push('5', 3, '');
    const el = pushed();
    expect(el.type).toBe(HotArticleDetailContext.Provider);
    expect(el.props.children?.type).toBe(HotArticleDetailPage);
    expect(el.props.children?.props.id).toBe(3);
  });

  it.each([
    // look_type, user is_vip, opens, dialog, toast
    [undefined, '1', false, false, true],
    ['1', '0', false, true, false],
    ['1', undefined, false, true, false],
    ['1', '1', true, false, false],
    ['2', '0', true, false, false],
    ['2', undefined, true, false, false],
    ['3', '1', false, false, true],
    ['', '1', false, false, true],
  ])(
    'type 6 with look_type %p, is_vip %p: opens %p, VIP dialog %p, toast %p',
    (lookType, isVip, opens, dialog, toasted) => {
      setUser(isVip);
      LinkPushUtils.push('6', 40, '', lookType === undefined ? {} : { look_type: lookType });
      expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) {
        const el = pushed();
        expect(el.type).toBe(QuestionDetailProviderScope);
        expect(el.props.children?.type).toBe(QuestionDetailPage);
        expect(el.props.children?.props.id).toBe(40);
      }
      expect(vipDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
      if (toasted) expect(toast).toHaveBeenCalledWith('look_type 错误了');
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([['7'], [''], ['01'], [' 1']])('type %p does nothing', (type) => {
    LinkPushUtils.push(type, 1, 'https://example.com');
    expect(push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a type sent as a number matches nothing', () => {
    LinkPushUtils.push(1, 12, '');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('type 0: outside the app', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let report: jest.SpyInstance;
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    report = jest.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
  });

  it('opens an http(s) link', async () => {
    LinkPushUtils.push('0', 0, 'https://example.com/a');
    await settle();
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['tel:10086'], ['weixin://dl'], ['file:///etc/hosts'], ['']])(
    'refuses %p quietly: the failure goes to the crash report',
    async (link) => {
      LinkPushUtils.push('0', 0, link);
      await settle();
      expect(open).not.toHaveBeenCalled();
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: `Could not launch ${link}` }));
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a link no app can open shows nothing', async () => {
    canOpen.mockResolvedValue(false);
    LinkPushUtils.push('0', 0, 'https://example.com/a');
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
