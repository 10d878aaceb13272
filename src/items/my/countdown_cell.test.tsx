/*
 * Checks the countdown's text and colour against fixed moments, so the outcome doesn't depend on
 * when the tests run. The first group calls remainingText directly, and the second renders the
 * card with an injected clock and reads back its badge and remark. Text works in whole minutes and
 * colour in milliseconds, so the two are tested at different limits.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { CountdownModel } from '../../data/protocol/countdown_model';
import { recordOfText } from '../../data/protocol/test_fixtures';
import { CountdownCell, CountdownColours, remainingText } from './countdown_cell';

/**
 * Month 0 is January. The moments are local, as is the minute rounding under test.
 */
const at = (h: number, m: number, sec = 0, ms = 0) => new Date(2027, 0, 10, h, m, sec, ms).getTime();
/**
 * End moments are given in seconds, the clock in milliseconds.
 */
const secondsOf = (ms: number) => ms / 1000;
const MIN = 60_000;

describe('remainingText', () => {
  const now = at(10, 0);
  // Days are rounded down: 47 h 59 m is 2879 minutes, and 2879 / 1440 is just under 2, hence "1天".
  it.each([
    ['45 minutes', now + 45 * MIN, '45分'],
    ['one hour', now + 60 * MIN, '1小时0分'],
    ['23 h 59 m', now + (23 * 60 + 59) * MIN, '23小时59分'],
    ['exactly a day', now + 24 * 60 * MIN, '1天'],
    ['47 h 59 m', now + (47 * 60 + 59) * MIN, '1天'],
    ['2 days 23 hours', now + 71 * 60 * MIN, '2天'],
    ['within the present minute', now + 30_000, '0分'],
    ['a minute ago', now - MIN, '0分'],
    ['a year ago', now - 365 * 24 * 60 * MIN, '0分'],
  ])('%s ahead reads %s', (_label, end, text) => {
    expect(remainingText(secondsOf(end), now)).toBe(text);
  });

  it('drops the seconds of both moments: 10:00:59 to 10:01:00 is one minute', () => {
    // Only one second really passes; the minute comes from cutting 10:00:59 back to 10:00:00.
    expect(remainingText(secondsOf(at(10, 1, 0)), at(10, 0, 59))).toBe('1分');
  });
});

describe('CountdownCell', () => {
  const card = async (endDay: number | undefined, nowMs: number) => {
    // For an undefined end the key is left out of the JSON altogether.
    const countdown = recordOfText(
      CountdownModel,
      JSON.stringify(endDay === undefined ? { id: 7, remark: '联考' } : { id: 7, remark: '联考', end_day: endDay }),
    );
    await render(<CountdownCell countdown={countdown} now={() => nowMs} onTap={() => undefined} />);
    const badge = screen.getByTestId('countdown-left');
    // The style is an array, and the first entry with a colour is the one the card computed.
    const colour = (screen.getByTestId('countdown-remark').props.style as object[])
      .map((st) => (st as { color?: string }).color)
      .find(Boolean);
    return { text: badge.props.children as string, colour };
  };

  it('stays in the brand colour until the end millisecond, then turns red', async () => {
    const end = at(10, 0, 30);
    // One millisecond before the end both moments fall in minute 10:00, so the text is already
    // "0分" while the colour hasn't changed yet.
    expect(await card(secondsOf(end), end - 1)).toEqual({ text: '0分', colour: CountdownColours.ahead });
    expect(await card(secondsOf(end), end)).toEqual({ text: '0分', colour: CountdownColours.over });
  });

  it('counts a countdown without an end as the epoch: red, 0分', async () => {
    expect(await card(undefined, at(10, 0))).toEqual({ text: '0分', colour: CountdownColours.over });
  });
});
