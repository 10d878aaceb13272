/*
 * Checks the question-bank records against small JSON texts, which are decoded first and then
 * passed to a fromJson or a list builder. Good inputs pin the field types, the key names and
 * undefined for absent keys; bad ones must raise RecordReadError, also when the wrong value sits
 * in a nested list. The texts can stay short because missing keys aren't errors.
 */
import { decodeJson } from '../../common/json_codec';
import { getAnswerCategoryModelList } from './answer_category_model';
import { AnswerRankModel } from './answer_rank_model';
import { ExamCategoryModel, getExamCategoryModelList } from './exam_category_model';
import { QuestionAnswerModel } from './question_answer_model';
import { QuestionBankModel } from './question_bank_model';
import { QuestionDetailModel } from './question_detail_model';
import { QuestionFormAnswerResultModel } from './question_form_answer_result_model';
import { RecordReadError } from './record';

const j = (text: string) => decodeJson(text);

describe('question-bank records', () => {
  it.each([
    ['{"is_give": 1, "is_collect": 0}', [1, 0]],
    ['{}', [undefined, undefined]],
  ])('reads the paper flags of %s as whole numbers', (text, expected) => {
    const paper = QuestionDetailModel.fromJson(j(text));
    expect([paper.is_give, paper.is_collect]).toEqual(expected);
  });

  // The flags are whole numbers, so even real booleans are refused. 2.0 equals 2 in JavaScript, so
  // refusing it depends on decodeJson keeping the decimal notation.
  it.each(['{"is_give": true}', '{"is_collect": false}', '{"is_give": "1"}', '{"give_num": 2.0}'])(
    'fails the paper details on %s',
    (text) => {
      expect(() => QuestionDetailModel.fromJson(j(text))).toThrow(RecordReadError);
    },
  );

  // Each row holds a single value of the wrong kind, so no other field can cause the error: key
  // and status must be whole numbers, answer_id text.
  it.each([
    ['"key" as text', '{"answer": [{"status": 1, "key": "1", "answer_id": "5"}]}'],
    ['"answer_id" as a number', '{"answer": [{"status": 1, "key": 1, "answer_id": 5}]}'],
    ['"status" as text', '{"answer": [{"status": "2"}]}'],
  ])('fails the submission result with %s', (_label, text) => {
    expect(() => QuestionFormAnswerResultModel.fromJson(j(text))).toThrow(RecordReadError);
  });

  it('keeps an exam node\'s "tag" raw, and absent as none', () => {
    // The mixed list shows that elements aren't checked or dropped: text, number, null and object
    // count as 4, and the null keeps index 2.
    const node = ExamCategoryModel.fromJson(j('{"tag": ["985", 2, null, {"a": 1}], "tag_ids": "1,2"}'));
    expect(node.tag).toHaveLength(4);
    expect(node.tag![0]).toBe('985');
    expect(node.tag![2]).toBeNull();
    expect(ExamCategoryModel.fromJson(j('{"id": 0}')).tag).toBeUndefined();
    expect(() => ExamCategoryModel.fromJson(j('{"tag_ids": [1]}'))).toThrow(RecordReadError);
  });

  it('writes rank rows in their own key orders', () => {
    const rank = AnswerRankModel.fromJson(
      j('{"my_rank": {"rank": 52}, "total_rank": [{"rank": 7, "name": "追光少年"}]}'),
    );
    // Comparing the key arrays pins the order, which toEqual on the objects would ignore. my_rank
    // was sent with rank alone, yet all five keys are written.
    expect(Object.keys(rank.my_rank!.toJson())).toEqual(['rank', 'name', 'image', 'answer_count', 'answer_rate']);
    expect(Object.keys(rank.total_rank![0].toJson())).toEqual(['name', 'image', 'answer_count', 'rank', 'answer_rate']);
    expect(rank.total_rank![0].rank).toBe(7);
    expect(AnswerRankModel.fromJson(j('{"my_rank": null}')).my_rank).toBeUndefined();
  });

  it('reads a question set with options, leaving a missing time limit without a value', () => {
    const set = QuestionAnswerModel.fromJson(
      j(
        '{"total_count": 1, "answer": [{"id": 2, "type": 2, "answer": "ABD", "is_collect": 1,' +
          ' "answer_name": [{"key": "A", "value": "韩愈"}, {"key": "B", "value": "柳宗元", "isSelect": true}]}]}',
      ),
    );
    expect(set.answer_date).toBeUndefined();
    const q = set.answer![0];
    // Option A was sent without isSelect and option B with true, hence [undefined, true]: absence
    // isn't turned into false.
    expect([q.type, q.is_collect, q.answer_name!.map((o) => o.isSelect)]).toEqual([2, 1, [undefined, true]]);
    // 1 isn't accepted for a boolean, and the error comes out through two levels of lists.
    expect(() => QuestionAnswerModel.fromJson(j('{"answer": [{"answer_name": [{"isSelect": 1}]}]}'))).toThrow(
      RecordReadError,
    );
    expect(() => QuestionAnswerModel.fromJson(j('{"answer": [{"answer_name": [{"key": 1}]}]}'))).toThrow(
      RecordReadError,
    );
  });

  it('reads the home with its snake-case lists and fails on a bad nested paper', () => {
    const home = QuestionBankModel.fromJson(
      j('{"answer_rate": 76, "word_category": [{"id": 1}], "word": [{"look_type": "1"}]}'),
    );
    expect([home.answer_rate, home.word_category![0].id, home.word![0].look_type]).toEqual([76, 1, '1']);
    expect(() => QuestionBankModel.fromJson(j('{"word": [{"look_type": 1}]}'))).toThrow(RecordReadError);
  });

  it.each([
    ['getExamCategoryModelList', getExamCategoryModelList],
    ['getAnswerCategoryModelList', getAnswerCategoryModelList],
  ])('%s gives an empty list for [] and fails on a null element', (_name, build) => {
    // An empty list is valid, but a null element fails the whole call even though the entry before
    // it is readable; the raw tag list above keeps its null instead.
    expect(build(j('[]'))).toEqual([]);
    expect(() => build(j('[{"id": 1}, null]'))).toThrow(RecordReadError);
  });

  it('reads sub-types of a practice type', () => {
    const [type] = getAnswerCategoryModelList(
      j('[{"id": 1, "child": [{"id": 11, "my_count": 20, "total_count": 120}]}]'),
    );
    // Mapping to arrays checks the number of children as well as their values.
    expect(type.child!.map((c) => [c.id, c.my_count, c.total_count])).toEqual([[11, 20, 120]]);
  });
});
