/*
 * Drives the pager with hand-made layout, drag, scroll and press events to check which scrolls
 * count as a swipe. Each case runs its steps on a freshly shown pager, then compares the marked
 * tabs and the positions given to onSwipe. The pager ignores scrolls until it has a width, so
 * shownPager sends a layout before a case begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SearchTabPager } from './search_tab_pager';

const WIDTH = 390;
const LABELS = ['课程', '音频', '攻略'];

async function shownPager() {
  const onSwipe = jest.fn();
  const onTap = jest.fn();
  await render(
    <SearchTabPager
      labels={LABELS}
      pages={LABELS.map((l) => (
        <Text key={l}>{l}</Text>
      ))}
      onSwipe={onSwipe}
      onTap={onTap}
      idPrefix="p"
    />,
  );
  await layout(WIDTH);
  return { onSwipe, onTap };
}

const layout = (width: number) =>
  act(() => fireEvent(screen.getByTestId('p-pages'), 'layout', { nativeEvent: { layout: { width, height: 700 } } }));
/**
 * Page 2 becomes offset 780, which the pager divides by 390 to get 2 again.
 */
const scroll = (page: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('p-pager'), { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } }),
  );
const drag = () => act(() => fireEvent(screen.getByTestId('p-pager'), 'scrollBeginDrag'));
/**
 * Returns every marked label, so two marks at once fail a case as well.
 */
const selected = () =>
  LABELS.filter((l) => screen.getByTestId(`p-tab-${l}`).props.accessibilityState?.selected === true);

describe('SearchTabPager: what is a swipe', () => {
  const cases: [string, () => Promise<void>, string[], number[]][] = [
    [
      'a drag to the next page',
      async () => {
        await drag();
        await scroll(1);
      },
      ['音频'],
      [1],
    ],
    [
      'a scroll nobody drove (the offset lost while covered)',
      async () => {
        await scroll(1);
      },
      ['课程'],
      [],
    ],
    [
      'back from a covered screen after a swipe: the reported 0 keeps the page',
      async () => {
        await drag();
        await scroll(2);
        // Width 0 ends the drag, and the next layout puts page 2 back. The reported 0 is then
        // nobody's swipe, so onSwipe keeps its single call.
        await layout(0); // covered
        await layout(WIDTH); // shown again
        await scroll(0);
      },
      ['攻略'],
      [2],
    ],
    [
      "a tap's own scroll",
      async () => {
        await act(() => fireEvent.press(screen.getByTestId('p-tab-攻略')));
        await scroll(2);
      },
      ['攻略'],
      [],
    ],
  ];
  it.each(cases)('%s', async (_name, run, shown, swipes) => {
    const { onSwipe } = await shownPager();
    await run();
    expect(selected()).toEqual(shown);
    expect(onSwipe.mock.calls.map(([p]) => p)).toEqual(swipes);
  });
});
