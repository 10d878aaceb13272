import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { openScreen } from '../../common/screens';
import { HomeCategoryModelStrategyList } from '../../data/protocol/home_category_model';
import { ClassHomeTypeStrategy4Item } from './class_home_type_strategy4_item';
import { HomeTypeGridCell } from './home_type_section';

jest.mock('../../common/screens', () => ({ openScreen: jest.fn(async () => undefined) }));
jest.mock('./home_type_section', () => {
  const actual = jest.requireActual('./home_type_section');
  return { ...actual, HomeTypeGridCell: jest.fn(actual.HomeTypeGridCell) };
});

describe('the strategies of a major-category page', () => {
  it('draws 1.78 pictures, opens details by id and more strategies under the section name', async () => {
    const list = [
      new HomeCategoryModelStrategyList({ id: 7, title: '编导面试攻略', buy_type: '0', page_view: 4 }),
      new HomeCategoryModelStrategyList({ title: '无编号攻略', buy_type: '1', price: '9.90' }),
    ];
    await render(<ClassHomeTypeStrategy4Item name="编导" type="1" list={list} />);
    expect(screen.getByText('编导攻略')).toBeTruthy();
    const aspects = jest.mocked(HomeTypeGridCell).mock.calls.map(([props]) => props.aspect);
    expect(aspects).toEqual([1.78, 1.78]);

    await fireEvent.press(screen.getByTestId('home-type-strategy-7'));
    await fireEvent.press(screen.getByTestId('home-type-strategy-0'));
    await fireEvent.press(screen.getByTestId('home-type-more-strategy'));
    expect(jest.mocked(openScreen).mock.calls).toEqual([
      ['ArtExaminationDetailsRoute', { id: 7 }],
      ['ArtExaminationDetailsRoute', { id: 0 }],
      ['HomeTypeStrategyListPage', { name: '编导', type: '1' }],
    ]);
  });
});
