import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { dayOf, priceParts } from '../base/card_parts';
import { HomeRecommendedCoursesItem, HomeRecentUpdateItem, firstFourRows } from './home_sections';

const course = (id: number) => ({
  id,
  title: `课程${id}`,
  image: `images/course_${id}.png`,
  buy_type: '2',
  price: '199.00',
  page_view: 10,
});

describe('home sections', () => {
  it.each<[number, number[][]]>([
    [3, [[0, 1], [2]]],
    [
      6,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [1, [[0]]],
    [0, []],
  ])('a recommended list of %i shows rows %j', (n, rows) => {
    expect(firstFourRows([...Array(n).keys()])).toEqual(rows);
  });

  it('an empty recommended list shows its title row alone', async () => {
    await render(<HomeRecommendedCoursesItem list={[]} />);
    expect(screen.getByText('推荐课程')).toBeTruthy();
    expect(screen.getByText('查看全部>')).toBeTruthy();
    expect(screen.queryByText(/播放量/)).toBeNull();
  });

  it('six courses show four cards, with price and "元"', async () => {
    await render(<HomeRecommendedCoursesItem list={[1, 2, 3, 4, 5, 6].map(course)} />);
    expect(screen.getAllByText(/^播放量：/)).toHaveLength(4);
    expect(screen.queryByText('课程5')).toBeNull();
    expect(screen.getAllByText('元')).toHaveLength(4);
  });

  it('more than two recent courses scroll sideways; no info, no news row', async () => {
    await render(<HomeRecentUpdateItem courses={[1, 2, 3].map(course)} info={{}} />);
    expect(screen.getByTestId('home-recent-scroll')).toBeTruthy();
    expect(screen.queryByTestId('home-recent-info')).toBeNull();
  });

  it.each<[string | undefined, string]>([
    ['2021-05-06 10:11:12', '2021-05-06'],
    ['2021-05-06', '2021-05-06'],
    ['2021', '2021'],
    [undefined, ''],
  ])('"create_time" %s shows %s', (time, shown) => {
    expect(dayOf(time)).toBe(shown);
  });

  it('buy type "0" is free whatever the price; others show the price or "0"', () => {
    expect(priceParts('0', '199.00')).toEqual({ free: true, price: '' });
    expect(priceParts('2', '199.00')).toEqual({ free: false, price: '199.00' });
    expect(priceParts('1', undefined)).toEqual({ free: false, price: '0' });
  });
});
