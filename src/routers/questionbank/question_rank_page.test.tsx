/*
 * Renders the rank page with a fixed answer in place of the network and checks where its marks and
 * numbers come from. The page starts the read itself when mounted, so the test waits for a row to
 * appear before it looks at the rest.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ApiResult } from '../../common/api_request';
import { AnswerRankModel } from '../../data/protocol/answer_rank_model';
import { QuestionRankPage, medalOf } from './question_rank_page';
import { createQuestionRankProvider } from './question_rank_provider';

/**
 * The ranks 7, 3, 9, 1, 2 disagree with the positions on purpose: a medal taken from rank would
 * land on the fourth row.
 */
const rows = [7, 3, 9, 1, 2].map((rank, i) => ({
  name: `同学${i}`,
  image: '',
  answer_count: 100 - i,
  rank,
  answer_rate: 80,
}));

describe('rank list', () => {
  it('medals go by list position, never by the rows’ own ranks', async () => {
    expect([0, 1, 2, 3].map(medalOf)).toEqual([
      'questionlib_slices/ic_rank_first',
      'questionlib_slices/ic_rank_second',
      'questionlib_slices/ic_rank_third',
      undefined,
    ]);
    const answer: ApiResult<AnswerRankModel> = {
      ok: true,
      msg: '',
      headers: {},
      data: AnswerRankModel.fromJson({
        my_rank: { rank: 52, name: '小沐同学', image: '', answer_count: 328, answer_rate: 76 },
        total_rank: rows,
      }),
    };
    await render(<QuestionRankPage holder={createQuestionRankProvider(async () => answer)} />);
    // The last of the five rows; once it is found, the answer has been stored and drawn.
    expect(await screen.findByText('同学4')).toBeTruthy();
    expect(screen.getByTestId('rank-mark-0').props.accessibilityLabel).toBe('questionlib_slices/ic_rank_first');
    expect(screen.getByTestId('rank-mark-2').props.accessibilityLabel).toBe('questionlib_slices/ic_rank_third');
    // This row carries rank 1 but stands fourth, so it shows 4 and no medal.
    expect(screen.getByTestId('rank-mark-3').props.accessibilityLabel).toBe('4');
    expect(screen.getByTestId('my-rank-number')).toHaveTextContent('52');
    expect(screen.getByText('328题')).toBeTruthy();
  });
});
