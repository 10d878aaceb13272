import { encodeForm } from '../../common/form_encoding';
import { QuestionAnswerModelAnswer } from '../protocol/question_answer_model';
import { formAnswerBody, userAnswerOf } from './answer_api';

function question(id: number, chosen: string[], keys = ['A', 'B', 'C', 'D']): QuestionAnswerModelAnswer {
  return QuestionAnswerModelAnswer.fromJson({
    id,
    type: 2,
    answer_name: keys.map((key) => ({ key, value: `选项${key}`, ...(chosen.includes(key) ? { isSelect: true } : {}) })),
  });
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

  it('travel as bracketed, percent-encoded fields in question order', () => {
    const body = formAnswerBody([question(12, ['A', 'C']), question(7, [])]);
    expect(encodeForm(body)).toBe(
      'data%5B0%5D%5Banswer_id%5D=12&data%5B0%5D%5Buser_answer%5D=C%2CA' +
        '&data%5B1%5D%5Banswer_id%5D=7&data%5B1%5D%5Buser_answer%5D=',
    );
  });
});
