import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { openScreen } from '../../common/screens';
import { AudioSelectInfoModel } from '../../data/protocol/audio_select_info_model';
import { RecommendRelevantAudiModel } from '../../data/protocol/recommend_relevant_audi_model';
import { StrategySelectInfoModel } from '../../data/protocol/strategy_select_info_model';
import { fixtureList, recordOfText } from '../../data/protocol/test_fixtures';
import { ClassReferencesStrategyItem } from '../artexamination/strategy_details_items';
import { ClassRecommendedVideosItem, ClassReferencesItem } from './voice_recommend_items';

jest.mock('../../common/screens', () => ({ openScreen: jest.fn(async () => undefined) }));

const audio = (id: number, buy_type: string) =>
  new RecommendRelevantAudiModel({ id, title: `音频${id}`, buy_type, price: '29.90', page_view: 12 });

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
    await render(<ClassRecommendedVideosItem list={[audio(1, '0'), audio(2, '1'), audio(3, '2')]} />);
    expect(screen.getByText('推荐课程')).toBeTruthy();
    expect(screen.getAllByText('播音')).toHaveLength(3);
    expect(screen.getAllByText('免费')).toHaveLength(1);
    expect(screen.getAllByText(/29\.90/)).toHaveLength(2);
    expect(screen.getAllByText('播放量：12')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('recommended-2'));
    expect(openScreen).toHaveBeenCalledWith('VoiceDetailsRoute', { id: 2 });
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
    expect(screen.queryAllByText(/[<>]/)).toHaveLength(0);
    expect(screen.queryByTestId('reference-41')).toBeNull();
    await fireEvent.press(screen.getByTestId(`reference-${first.info_id}`));
    expect(openScreen).toHaveBeenCalledWith('DataBankDetailsRoute', { id: first.info_id });
  });

  it('"推荐资料" on strategy details shows no markup either', async () => {
    await render(
      <ClassReferencesStrategyItem list={fixtureList(StrategySelectInfoModel, 'strategy/select_info.json', '1')} />,
    );
    expect(screen.getAllByText(/\S/).length).toBeGreaterThan(1);
    expect(screen.queryAllByText(/[<>]/)).toHaveLength(0);
  });
});
