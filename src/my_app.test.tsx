/*
 * Renders the whole root component with its screens replaced by short texts, and checks which one
 * the stored flags and the launch link lead to. MyApp reads the flags during its first render but
 * learns the link later, so start writes both before rendering and the tests then wait. One table
 * covers starts that keep their first screen, the other links that replace the main page.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { RouteManage } from './common/route_tool';
import { MyApp } from './my_app';
import { Prefs } from './utils/prefs';

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only when the
 * name begins with "mock". The factories call require for React for the same reason.
 */
const mockMainUnmounted = jest.fn();

jest.mock('./routers/base/main_page', () => {
  const React = require('react');
  const { Text } = require('react-native');
  return {
    MainPage: () => {
      // The effect's cleanup runs on unmount, which is how a test can tell a main page that was
      // discarded from one never built.
      React.useEffect(() => () => mockMainUnmounted(), []);
      return <Text>首页</Text>;
    },
  };
});
jest.mock('./routers/login/login_page', () => ({
  LoginPage: () => require('react').createElement(require('react-native').Text, null, '登录页'),
}));
jest.mock('./routers/home/splash_page', () => ({
  SplashPage: () => require('react').createElement(require('react-native').Text, null, '引导页'),
}));
jest.mock('./routers/onlineVoice/voice_details_route', () => {
  const { Text } = require('react-native');
  const { useUserProvider } = require('./routers/base/user_provider');
  return {
    // Reads membership from the user store, so the voice case also checks that the value "1" of
    // the mocked user reaches a details screen.
    VoiceDetailsRoute: ({ holder }: { holder: { id: number } }) => (
      <Text>{`音频 ${holder.id} vip=${useUserProvider((s: { isVip: string }) => s.isVip)}`}</Text>
    ),
  };
});
jest.mock('./routers/artexamination/art_examination_details_route', () => {
  const { Text } = require('react-native');
  return {
    ArtExaminationDetailsRoute: ({ holder }: { holder: { id: number } }) => <Text>{`攻略详情 ${holder.id}`}</Text>,
  };
});
jest.mock('./routers/class/course_details_route', () => {
  const { Text } = require('react-native');
  return {
    CourseDetailsRoute: ({ holder }: { holder: { id: number } }) => <Text>{`课程详情 ${holder.id}`}</Text>,
  };
});
jest.mock('./routers/hotarticle/hot_article_detail_page', () => {
  const { Text } = require('react-native');
  const { useStore } = require('zustand');
  return {
    // Reading the holder throws without one handed down.
    HotArticleDetailPage: ({ holder }: { holder: { id: number; article: never } }) => (
      <Text>{`文章详情 ${holder.id}${useStore(holder.article, (s: { detail?: unknown }) => s.detail) ? '' : ''}`}</Text>
    ),
  };
});
jest.mock('./utils/user_utils', () => {
  const user = { userModel: { is_vip: '1' } };
  return { UserUtils: { getInstance: () => user } };
});

const setLink = (Linking as unknown as { __setInitialURL(u: string | null): void }).__setInitialURL;
/**
 * The zero timeout fires after the promise callbacks already queued, so the link's handling can
 * settle inside act.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * By default the guide is seen and the user signed in. A missing keyGuide reads as true and a
 * missing isLogin as false, so leaving a flag unwritten gives the other state. Clearing first
 * keeps one test's flags out of the next.
 */
function start({ guideSeen = true, signedIn = true, link = null as string | null } = {}) {
  Prefs.clearAll();
  if (guideSeen) Prefs.setBool('keyGuide', false);
  if (signedIn) Prefs.setBool('isLogin', true);
  setLink(link);
  return render(<MyApp />);
}

beforeEach(() => {
  mockMainUnmounted.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('first screen', () => {
  it.each([
    ['guide not seen, whatever the link', { guideSeen: false, link: 'mulixuetang://open?type=art&id=12' }, '引导页'],
    ['signed out with a course link', { signedIn: false, link: 'mulixuetang://open?type=course&id=1' }, '登录页'],
    ['no launch link', {}, '首页'],
    ['a data-bank link', { link: 'mulixuetang://open?type=databank&id=3' }, '首页'],
    ['an id that is not a whole number', { link: 'mulixuetang://open?type=voice&id=abc' }, '首页'],
    ['an id with a fraction', { link: 'mulixuetang://open?type=art&id=1.5' }, '首页'],
    ['a link without an id', { link: 'mulixuetang://open?type=art' }, '首页'],
  ])('%s', async (_name, options, text) => {
    await start(options);
    // The expected text may be there from the first render, so without this wait a replacement
    // arriving later would go unnoticed.
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(RouteManage.canPop()).toBe(false);
    expect(mockMainUnmounted).not.toHaveBeenCalled();
  });

  it.each([
    ['art', 'mulixuetang://open?type=art&id=12', '攻略详情 12'],
    ['course', 'mulixuetang://open?type=course&id=7', '课程详情 7'],
    ['article (inside its own holder)', 'https://share.example/index.html#/?type=article&id=5', '文章详情 5'],
    ["voice (with the user's membership)", 'mulixuetang://open?type=voice&id=9', '音频 9 vip=1'],
  ])('a %s link replaces the main page as the only route', async (_kind, link, text) => {
    await start({ link });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('首页')).toBeNull();
    // The main page was built first and then discarded.
    expect(mockMainUnmounted).toHaveBeenCalledTimes(1);
    expect(RouteManage.canPop()).toBe(false);
  });

  it('reads the flags once: a later sign-in write does not change the choice', async () => {
    // MyApp keeps the flags in state from its first render, so the write below comes too late to
    // alter the choice.
    await start({ signedIn: false });
    Prefs.setBool('isLogin', true);
    await flush();
    expect(screen.getByText('登录页')).toBeTruthy();
  });
});
