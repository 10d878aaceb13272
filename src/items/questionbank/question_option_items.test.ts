/*
 * Checks which colours an option gets, first for analysed questions through a table of keys and
 * answers, then for collected ones. The expected pairs are built from the palette, so they do not
 * lean on the constants of the module being tested.
 */
import { analysisColours, correctColours } from './question_option_items';
import { QuestionColours as C } from './question_palette';

const RIGHT = { box: C.brandTint, text: C.brand };
const WRONG = { box: C.errorTint, text: C.error };
const NEUTRAL = { box: C.page, text: C.text };

describe('analysed options', () => {
  // The third row pins the order of the tests: A is both right and chosen, and would turn red if
  // the chosen answer were looked at first.
  it.each([
    ['A', 'A', 'B', RIGHT, 'right, not chosen'],
    ['B', 'A', 'B', WRONG, 'chosen, not right'],
    ['A', 'A', 'A', RIGHT, 'right and chosen reads as right'],
    ['A', 'A,C', 'C', RIGHT, 'right, not chosen (comma list)'],
    ['C', 'AC', 'C', RIGHT, 'right and chosen (run-together keys)'],
    ['D', 'AC', 'A,B', NEUTRAL, 'neither'],
    ['A', undefined as string | undefined, undefined as string | undefined, NEUTRAL, 'absent answers'],
  ])('key %s, answer %p, user %p: %s', (key, right, chosen, colours) => {
    expect(analysisColours(key, right, chosen)).toEqual(colours);
  });

  it('collected questions mark the right options only, whatever was chosen', () => {
    expect(correctColours('A', 'AC')).toEqual(RIGHT);
    expect(correctColours('B', 'AC')).toEqual(NEUTRAL);
  });
});
