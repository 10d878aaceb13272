/*
 * Renders the strategies section with fixture rows plus one row lacking an id, then checks the
 * cells' picture ratio and the screens that presses open. Navigation is replaced by a mock that
 * records its calls, and the grid cell is wrapped in a spy that still draws the real cell, so
 * props and presses can be checked in one render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { openScreen } from '../../utils/screens';
import { HomeCategoryModel, HomeCategoryModelStrategyList } from '../../data/protocol/home_category_model';
import { fixtureRecord, recordOfText } from '../../data/protocol/test_fixtures';
import { ClassHomeTypeStrategy4Item } from './class_home_type_strategy4_item';
import { HomeTypeGridCell } from './home_type_section';

jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));
// Only the cell is wrapped; the header and the grid stay real, since the test presses the header's
// link.
jest.mock('./home_type_section', () => {
  const actual = jest.requireActual('./home_type_section');
  return { ...actual, HomeTypeGridCell: jest.fn(actual.HomeTypeGridCell) };
});

describe('the strategies of a major-category page', () => {
  it('draws 1.78 pictures, opens details by id and more strategies under the section name', async () => {
    // the preview's strategies as the service sends them, and one row without an id
    const list = [
      ...fixtureRecord(HomeCategoryModel, 'hometype/preview_list.json', '1').strategyList!,
      recordOfText(HomeCategoryModelStrategyList, '{"title":"无编号攻略","buy_type":"1","price":"9.90"}'),
    ];
    const [first] = list;
    await render(<ClassHomeTypeStrategy4Item name="编导" type="1" list={list} />);
    expect(screen.getByText('编导攻略')).toBeTruthy();
    const aspects = jest.mocked(HomeTypeGridCell).mock.calls.map(([props]) => props.aspect);
    // toEqual compares lengths too, so this holds only for a list of at most four rows, each cell
    // drawn once.
    expect(aspects).toEqual(list.slice(0, 4).map(() => 1.78));

    await fireEvent.press(screen.getByTestId(`home-type-strategy-${first.id}`));
    // The row without an id is found under 0 and opens id 0.
    await fireEvent.press(screen.getByTestId('home-type-strategy-0'));
    await fireEvent.press(screen.getByTestId('home-type-more-strategy'));
    // Comparing the whole call list also checks the order and rules out further navigation.
    expect(jest.mocked(openScreen).mock.calls).toEqual([
      ['ArtExaminationDetailsRoute', { id: first.id }],
      ['ArtExaminationDetailsRoute', { id: 0 }],
      ['HomeTypeStrategyListPage', { name: '编导', type: '1' }],
    ]);
  });
});
