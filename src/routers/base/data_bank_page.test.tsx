// The "资料库" tab: its buttons and rows open what they name, and a pull always closes, keeping the
// last good content when it fails.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ApiResult } from '../../common/api_request';
import * as screens from '../../utils/screens';
import { InfoHomeModel } from '../../data/protocol/info_home_model';
import { TeacherModel } from '../../data/protocol/teacher_model';
import { DataBankPage } from './data_bank_page';
import { createDataBankProvider } from './data_bank_provider';

jest.mock('../../common/log', () => ({ log: jest.fn(), logErrorMessage: jest.fn() }));

const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });
const failed: ApiResult<never> = { ok: false, failure: { kind: 'network', message: 'timeout' } };
/**
 * One row for each "ntype" that is checked. Row 2 has neither a view count nor a date, and row 3
 * has a type that opens nothing.
 */
const HOME = new InfoHomeModel({
  bannerList: [],
  recommendInfoList: [
    { id: 1, title: '素描范画', ntype: 1, create_time: '2021-06-01 08:30:00' },
    { id: 2, title: '外链资料', ntype: 2, nlink: 'https://example.org/p' },
    { id: 3, title: '未知资料', ntype: 3 },
  ],
} as never);

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Home answers are used up in order, one per read, and each read after the last one fails. The
 * first answer must contain "素描范画", because the helper waits for that row before it returns.
 */
async function shown(homeAnswers: ApiResult<InfoHomeModel>[]) {
  const provider = createDataBankProvider({
    home: async () => homeAnswers.shift() ?? failed,
    teachers: async () => ok([new TeacherModel({ id: 3, name: '林清远' })]),
  });
  await render(<DataBankPage holder={provider} />);
  await screen.findByText('素描范画');
  return provider;
}

describe('data-bank tab', () => {
  it('the ten buttons open the category page with their labels and types, 9 closing the first row', async () => {
    await shown([ok(HOME)]);
    // Joins the buttons of the first row and then the second, so the list below checks their order
    // as well as their labels.
    const labels = ['databank-type-row1s', 'databank-type-row2s'].flatMap((row) =>
      within(screen.getByTestId(row))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string),
    );
    expect(labels).toEqual([
      '艺考攻略',
      '人物专题',
      '佳片盘点',
      '艺考故事',
      '热门精选',
      '编导',
      '摄影',
      '播音',
      '表演',
      '其他',
    ]);
    // The number in the test ID is the type, not the position: "热门精选" is the fifth button but has
    // type 9, and "其他" is the tenth with type 11. Both reach the page as strings.
    await fireEvent.press(screen.getByTestId('databank-type-row1-9'));
    await fireEvent.press(screen.getByTestId('databank-type-row2-11'));
    expect(open.mock.calls).toEqual([
      ['DatabankTypePage', { name: '热门精选', type: '9' }],
      ['DatabankTypePage', { name: '其他', type: '11' }],
    ]);
  });

  it('search opens the "资料库" results; the teacher column opens kind 2', async () => {
    await shown([ok(HOME)]);
    await fireEvent.press(screen.getByTestId('databank-search'));
    // The teacher column passes on the kind of the tab it stands in: 2 here, while the course tab
    // gives 0.
    await fireEvent.press(screen.getByText('林清远'));
    expect(open.mock.calls).toEqual([
      ['SearchRoute', { type: 3 }],
      ['FamousColumnPage', expect.objectContaining({ teacherId: 3, type: 2 })],
    ]);
  });

  it('recommended rows open by "ntype": 1 details, 2 the web page, 3 nothing', async () => {
    await shown([ok(HOME)]);
    // A partial match, since the row also holds its title. The time of day is not checked.
    expect(screen.getByTestId('databank-recommend-1')).toHaveTextContent('2021-06-01', { exact: false });
    expect(screen.getByTestId('databank-recommend-2')).toHaveTextContent('浏览量：0', { exact: false });
    // Pressed one after another, so the calls below must come in the same order, with none for row
    // 3.
    for (const id of [1, 2, 3]) await fireEvent.press(screen.getByTestId(`databank-recommend-${id}`));
    expect(open.mock.calls).toEqual([
      ['DataBankDetailsRoute', { id: 1 }],
      ['WebViewPage', { url: 'https://example.org/p', title: '外链资料' }],
    ]);
  });

  it('a failed pull closes and keeps the rows; a good one shows the new rows', async () => {
    // The three answers serve the first load, the failed pull and the good pull, in that order.
    const provider = await shown([
      ok(HOME),
      failed,
      ok(new InfoHomeModel({ recommendInfoList: [{ id: 9, title: '新资料' }] } as never)),
    ]);
    // Reads the handler from the tree at each pull, so the second pull uses the control as it is
    // then drawn.
    const pull = () => act(async () => screen.getByTestId('databank-scroll').props.refreshControl.props.onRefresh());
    await pull();
    // The flag has to drop after a failure too, or the spinner would stay on screen.
    expect(provider.home.getState().refreshing).toBe(false);
    expect(screen.getByText('素描范画')).toBeTruthy();
    await pull();
    expect(screen.getByText('新资料')).toBeTruthy();
    // A good answer replaces the old rows; it does not add to them.
    expect(screen.queryByText('素描范画')).toBeNull();
  });
});
