/*
 * Follows a banner from its JSON text through the record parser and a tap or a direct
 * `pushBannerLink` call to what opens at the end. Screen opening and the paper gate are mocked,
 * while the link dispatcher between them runs for real. Fixture banners are checked against the
 * same files read with plain `JSON.parse`, and hand-written banners cover look types, popups and
 * malformed elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import React from 'react';
import { openScreen } from '../../utils/screens';
import { CourseModel } from '../../data/protocol/course_model';
import { HomeModel } from '../../data/protocol/home_model';
import { fixtureRecord, recordOfText } from '../../data/protocol/test_fixtures';
import { linkScreenName, LinkPushUtils } from '../../utils/link_push_utils';
import { openQuestionPaper } from '../../utils/paper_gate';
import { pushBannerLink } from './banner_link';
import { BannerPage } from './banner_page';

// Jest lifts these `jest.mock` calls above the imports, so the dispatcher loads with the mocks
// already in place.
jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));
jest.mock('../../utils/paper_gate', () => ({ openQuestionPaper: jest.fn() }));
jest.mock('../../platform/crash', () => ({ CrashReport: { report: jest.fn() } }));
jest.mock('../../utils/open_outside', () => ({ openOutsideApp: jest.fn(async () => true) }));

// Clears the recorded calls but keeps the mock implementations; without it the
// `not.toHaveBeenCalled` check would see taps from earlier rows.
afterEach(() => jest.clearAllMocks());

// What the service sends, read by the platform's own parser: the ids the taps must carry.
const sent = (file: string) =>
  (
    JSON.parse(readFileSync(join(__dirname, '../../../demo-service/fixtures', file), 'utf8')) as {
      bannerList: { link_type: string; obj_id: number }[];
    }
  ).bannerList;

/**
 * Each entry holds the tab's label, its banners as the record parser gives them, and the same
 * banners from the plain file.
 */
const carousels: [string, unknown[], { link_type: string; obj_id: number }[]][] = [
  ['首页', fixtureRecord(HomeModel, 'home/home.json').bannerList ?? [], sent('home/home.json')],
  ['课程', fixtureRecord(CourseModel, 'course/home.json').bannerList ?? [], sent('course/home.json')],
];
/**
 * Parsed and plain banners are paired by position, so the parser must keep their number and order.
 */
const everyBanner = carousels.flatMap(([tab, banners, raw]) =>
  banners.map((banner, i) => [tab, i + 1, banner, raw[i]] as const),
);

describe('a banner tap', () => {
  it.each(everyBanner)('%s banner %i opens the item it names', async (_tab, _n, banner, raw) => {
    await render(React.createElement(BannerPage, { banner: banner as never, index: 0 }));
    await fireEvent.press(screen.getByTestId('home-banner-0'));
    const name = linkScreenName(raw.link_type);
    // A link type with no screen name must open nothing.
    if (name === undefined) expect(openScreen).not.toHaveBeenCalled();
    else {
      // 0 is what `pushBannerLink` falls back to for an unreadable id, so a fixture id of 0 would
      // let a lost id pass unnoticed.
      expect(raw.obj_id).toBeGreaterThan(0);
      expect(openScreen).toHaveBeenCalledWith(name, { id: raw.obj_id });
    }
  });

  // Keeps the table above from passing on empty lists or on banners that lead nowhere: at least
  // three must name a screen.
  it('both carousels carry banners that open an item', () => {
    for (const [, banners] of carousels) expect(banners.length).toBeGreaterThan(0);
    expect(everyBanner.filter(([, , , raw]) => linkScreenName(raw.link_type) !== undefined).length).toBeGreaterThan(2);
  });

  const banner = (json: string) => recordOfText(HomeModel, `{"bannerList":[${json}]}`).bannerList![0];

  // `extra` is spliced in before the closing brace of the banner's JSON. Only "2" comes through as
  // itself; a missing, empty or other look type such as "3" reaches the gate as "1".
  it.each<[string, string, string]>([
    ['without a look type', '1', ''],
    ['of look type "1"', '1', ',"look_type":"1"'],
    ['of look type "2"', '2', ',"look_type":"2"'],
    ['of look type "3"', '1', ',"look_type":"3"'],
  ])('an exam paper banner %s reaches the gate as "%s"', (_label, gate, extra) => {
    pushBannerLink(banner(`{"link_type":"6","obj_id":12,"link":""${extra}}`));
    expect(openQuestionPaper).toHaveBeenCalledWith(12, gate);
  });

  // A popup arrives as the plain map from `toJson()`, not as an element of the raw list, and its
  // id must still come out as the number 3.
  it('a popup record hands over its id as the carousel does', () => {
    const home = recordOfText(HomeModel, '{"popupList":[{"link_type":"2","obj_id":3,"look_type":""}],"bannerList":[]}');
    pushBannerLink(home.popupList![0].toJson());
    expect(openScreen).toHaveBeenCalledWith('VoiceDetailsRoute', { id: 3 });
  });

  it.each<[string, string]>([
    ['a banner without keys', '{}'],
    ['an element that is no map', '"image"'],
    ['null', 'null'],
    ['an id with a fraction', '{"link_type":"1","obj_id":4.5}'],
  ])('%s hands over empty defaults', (_label, json) => {
    // The spy still calls the real `push`, so the dispatcher also has to take these defaults
    // without throwing.
    const push = jest.spyOn(LinkPushUtils, 'push');
    pushBannerLink(banner(json));
    // Only the fraction row has a link type: it keeps "1" while its id 4.5, not being whole,
    // becomes 0.
    const linkType = json.includes('link_type') ? '1' : '';
    expect(push).toHaveBeenCalledWith(linkType, 0, '', { look_type: '1' });
  });
});
