/*
 * Follows a submission from option indexes to encoded text: userAnswerOf turns indexes into keys,
 * formAnswerBody pairs them with question ids, and encodeForm writes the result.
 */
import { encodeForm } from '../../common/form_encoding';
import { QuestionAnswerModelAnswer } from '../protocol/question_answer_model';
import { formAnswerBody, userAnswerOf, type AnsweredQuestion } from './answer_api';

/**
 * Takes the choice as keys and stores it as indexes: 'A' and 'C' become [0, 2], which userAnswerOf
 * walks from the end to give 'C,A'.
 */
function question(id: number, chosen: string[], keys = ['A', 'B', 'C', 'D']): AnsweredQuestion {
  return {
    question: QuestionAnswerModelAnswer.fromJson({
      id,
      type: 2,
      answer_name: keys.map((key) => ({ key, value: `选项${key}` })),
    }),
    chosen: keys.flatMap((key, i) => (chosen.includes(key) ? [i] : [])),
  };
}

describe('the submitted answers', () => {
  it.each([
    [['A', 'C'], 'C,A'],
    [['B'], 'B'],
    [['A', 'B', 'C', 'D'], 'D,C,B,A'],
    [[], ''],
  ])('options %p chosen give %p', (chosen, text) => {
    expect(userAnswerOf(question(1, chosen))).toBe(text);
  });

  // A question with nothing chosen keeps its place, with an empty user_answer.
  it('travel as bracketed, percent-encoded fields in question order', () => {
    const body = formAnswerBody([question(12, ['A', 'C']), question(7, [])]);
    expect(encodeForm(body)).toBe(
      'data%5B0%5D%5Banswer_id%5D=12&data%5B0%5D%5Buser_answer%5D=C%2CA' +
        '&data%5B1%5D%5Banswer_id%5D=7&data%5B1%5D%5Buser_answer%5D=',
    );
  });
});
