/*
 * These tests render the recommendation blocks of audio details, and the related block of strategy
 * details, with records read from fixtures. They check what is drawn for empty and filled lists,
 * that markup does not reach the screen, and which route and id a tap passes on. Navigation is
 * replaced by a mock, so no screen really opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { openScreen } from '../../utils/screens';
import { AudioSelectInfoModel } from '../../data/protocol/audio_select_info_model';
import { RecommendRelevantAudiModel } from '../../data/protocol/recommend_relevant_audi_model';
import { StrategySelectInfoModel } from '../../data/protocol/strategy_select_info_model';
import { fixtureList, recordOfText } from '../../data/protocol/test_fixtures';
import { ClassReferencesStrategyItem } from '../artexamination/strategy_details_items';
import { ClassRecommendedVideosItem, ClassReferencesItem } from './voice_recommend_items';

// Jest lifts this call above the imports, so the blocks already receive the mock when they load.
// It returns a promise like a real async function.
jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));

// The lessons recommended beside audio 1, as the service sends them.
const recommended = fixtureList(RecommendRelevantAudiModel, 'audio/recommend.json', '1');

describe('the audio details recommendation blocks', () => {
  it('draw nothing, not even their titles, when their lists are empty', async () => {
    const view = await render(
      <>
        <ClassRecommendedVideosItem list={[]} />
        <ClassReferencesItem list={[]} />
      </>,
    );
    expect(view.toJSON()).toBeNull();
  });

  it('"推荐课程": badge "播音", "免费" only for buy_type "0", a tap opens that lesson', async () => {
    await render(<ClassRecommendedVideosItem list={recommended} />);
    // The block is expected to show at most four lessons, so all counts below are taken from this
    // slice and not from the full list.
    const shown = recommended.slice(0, 4);
    expect(screen.getByText('推荐课程')).toBeTruthy();
    expect(screen.getAllByText('播音')).toHaveLength(shown.length);
    expect(screen.queryAllByText('免费')).toHaveLength(shown.filter((a) => a.buy_type === '0').length);
    // getAllByText, because two lessons may have the same number of plays and getByText fails on a
    // double match.
    for (const a of shown) expect(screen.getAllByText(`播放量：${a.page_view}`).length).toBeGreaterThan(0);
    // Relies on the fixture having a lesson with another buy_type among its first four.
    const paid = shown.find((a) => a.buy_type !== '0')!;
    await fireEvent.press(screen.getByTestId(`recommended-${paid.id}`));
    expect(openScreen).toHaveBeenCalledWith('VoiceDetailsRoute', { id: paid.id });
  });

  it('"推荐资料": rows show title and plain text, open data-bank details; an entry without "info" takes no room', async () => {
    const list = [
      ...fixtureList(AudioSelectInfoModel, 'audio/select_info.json', '1'),
      recordOfText(AudioSelectInfoModel, '{"id":99,"info_id":41}'),
    ];
    const first = list[0];
    await render(<ClassReferencesItem list={list} />);
    expect(screen.getByText('推荐资料')).toBeTruthy();
    expect(screen.getByText(first.info!.title!)).toBeTruthy();
    // No rendered text may contain an angle bracket, so a tag left in a description would fail
    // here.
    expect(screen.queryAllByText(/[<>]/)).toHaveLength(0);
    expect(screen.queryByTestId('reference-41')).toBeNull();
    await fireEvent.press(screen.getByTestId(`reference-${first.info_id}`));
    expect(openScreen).toHaveBeenCalledWith('DataBankDetailsRoute', { id: first.info_id });
  });

  it('"推荐资料" on strategy details shows no markup either', async () => {
    await render(
      <ClassReferencesStrategyItem list={fixtureList(StrategySelectInfoModel, 'strategy/select_info.json', '1')} />,
    );
    // Demands at least two texts first, since the check for brackets would also pass on an empty
    // screen.
    expect(screen.getAllByText(/\S/).length).toBeGreaterThan(1);
    expect(screen.queryAllByText(/[<>]/)).toHaveLength(0);
  });
});
