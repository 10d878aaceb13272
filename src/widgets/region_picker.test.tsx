/*
 * Checks the region lookup functions against the real division table, then the picker sheet that
 * is built on them. The table loads asynchronously, so the data tests await loadProvinces and the
 * sheet tests wait for a wheel to appear before pressing anything. The callbacks are mocks, so the
 * sheet stays mounted after a confirm and can be used again.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { indexesOf, loadProvinces } from './region_data';
import { RegionPickerSheet, regionText, resultAt } from './region_picker';

describe('region data', () => {
  it('has the 34 provinces from 北京市 110000 to 澳门特别行政区 820000', async () => {
    const list = await loadProvinces();
    expect(list).toHaveLength(34);
    expect(list[0]).toMatchObject({ code: '110000', name: '北京市' });
    expect(list[33]).toMatchObject({ code: '820000', name: '澳门特别行政区' });
    expect(list.every((p) => /^\d{6}$/.test(p.code))).toBe(true);
  });

  // 130000 matches 河北省 by its first two digits but no city code, so the city index -1 is raised to
  // 0. 999999 matches no province either, and both indexes fall to 0.
  it.each([
    ['110000', '北京市', '东城区'],
    ['130100', '河北省', '石家庄市'],
    ['130000', '河北省', '石家庄市'],
    ['440300', '广东省', '深圳市'],
    ['999999', '北京市', '东城区'],
  ])('opens at %s on %s %s', async (code, province, city) => {
    const list = await loadProvinces();
    const at = indexesOf(list, code);
    expect(list[at.province].name).toBe(province);
    expect(list[at.province].cities[at.city].name).toBe(city);
  });

  it('joins the names without a blank, and a province without cities gives its own code', async () => {
    const list = await loadProvinces();
    const hebei = indexesOf(list, '130100');
    const r = resultAt(list, hebei.province, hebei.city)!;
    expect(r).toEqual({ provinceCode: '130000', provinceName: '河北省', cityCode: '130100', cityName: '石家庄市' });
    expect(regionText(r)).toBe('河北省石家庄市');
    // 台湾省 has no cities in the table, so index 0 finds nothing and resultAt falls back to the
    // province code with an empty name.
    const taiwan = resultAt(list, indexesOf(list, '710000').province, 0)!;
    expect(taiwan).toEqual({ provinceCode: '710000', provinceName: '台湾省', cityCode: '710000', cityName: '' });
  });
});

describe('RegionPickerSheet', () => {
  it('picks 河北省 then 石家庄市 by tapping rows, and gives both codes', async () => {
    const onDone = jest.fn();
    await render(<RegionPickerSheet locationCode="110000" onDone={onDone} onCancel={jest.fn()} />);
    // findBy waits here because the sheet shows a loading indicator until the table has arrived.
    const provinces = await screen.findByTestId('region-provinces');
    await fireEvent.press(within(provinces).getByText('河北省'));
    // a new province starts at its first city
    await fireEvent.press(screen.getByTestId('region-confirm'));
    // Only the province was tapped, so this city comes from the reset to index 0.
    expect(onDone).toHaveBeenLastCalledWith(expect.objectContaining({ cityName: '石家庄市' }));
    await fireEvent.press(within(screen.getByTestId('region-cities')).getByText('唐山市'));
    await fireEvent.press(screen.getByTestId('region-confirm'));
    expect(onDone).toHaveBeenLastCalledWith({
      provinceCode: '130000',
      provinceName: '河北省',
      cityCode: '130200',
      cityName: '唐山市',
    });
  });

  it('opens on the given city and gives nothing on cancel', async () => {
    const onDone = jest.fn();
    const onCancel = jest.fn();
    await render(<RegionPickerSheet locationCode="130200" onDone={onDone} onCancel={onCancel} />);
    const cities = await screen.findByTestId('region-cities');
    // The selected row shows that locationCode reached the city wheel: 130200 is matched by its
    // full code, not just its province prefix.
    expect(within(cities).getByRole('button', { selected: true })).toHaveTextContent('唐山市');
    await fireEvent.press(screen.getByTestId('region-cancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
