/*
 * Checks the search records from JSON text to fields and back to maps. The cases cover absent and
 * null values, wrongly typed values, and the list builders, which share one behaviour for order,
 * empty input and bad elements.
 */
import { decodeJson } from '../../common/json_codec';
import { RecordReadError } from './record';
import { SearchHistoryModel } from './search_history_model';
import { getSearchLibraryModelList } from './search_library_model';
import { SearchQuestionModel, getSearchQuestionModelList } from './search_question_model';
import { SearchVideoModel, getSearchVideoModelList } from './search_video_model';
import { UserCollectModelWord } from './user_collect_model';

const j = (text: string) => decodeJson(text);

describe('search records', () => {
  it('gives the audio card its five keys even when the hit lacks them', () => {
    // Absent fields are written as null, so the keys exist in the map for the card to read.
    // `toMatchObject` ignores the record's other keys.
    const map = SearchVideoModel.fromJson(j('{"id": 7}')).toJson();
    expect(map).toMatchObject({ id: 7, image: null, title: null, introduction: null, first_category_name: null });
  });

  it.each([
    ['absent', '{}', undefined],
    ['null', '{"history": null}', undefined],
    ['empty', '{"history": []}', []],
  ])('leaves the history %s as %p', (_label, text, expected) => {
    // Absent and null both end as undefined, while an empty list stays a list, so code using
    // `history` must handle undefined and [] separately.
    expect(SearchHistoryModel.fromJson(j(text)).history).toEqual(expected);
  });

  it.each([
    ['"pv" as text', '{"pv": "12"}'],
    ['"look_type" as a number', '{"look_type": 1}'],
    ['"recommend_switch" as a boolean', '{"recommend_switch": true}'],
  ])('fails a paper hit with %s', (_label, text) => {
    expect(() => SearchQuestionModel.fromJson(j(text))).toThrow(RecordReadError);
  });

  it('writes a paper hit and a collected paper to the same map', () => {
    const text =
      '{"id": 3, "word_category_id": 102, "title": "2025年浙江省美术统考色彩真题", "look_type": "2", "home_category_id": 1,' +
      ' "pv": 1611, "weigh": 45, "recommend_switch": 1, "content": "<p>x</p>", "introduction": "i", "create_time": "2026-11-03"}';
    // Both classes have to write the same keys and values for this text; adding a field to just
    // one of them breaks the match.
    expect(UserCollectModelWord.fromJson(j(text)).toJson()).toEqual(SearchQuestionModel.fromJson(j(text)).toJson());
  });

  it.each([
    ['getSearchVideoModelList', getSearchVideoModelList],
    ['getSearchQuestionModelList', getSearchQuestionModelList],
    ['getSearchLibraryModelList', getSearchLibraryModelList],
  ])('%s keeps order and fails on a non-object element', (_name, build) => {
    // Ids 2 then 1 come back as 2, 1: the builder keeps the order received and does not sort.
    expect(build(j('[{"id": 2}, {"id": 1}]')).map((r) => r.id)).toEqual([2, 1]);
    expect(build(j('[]'))).toEqual([]);
    // One bad element fails the whole list; the valid first hit is not returned alone.
    expect(() => build(j('[{"id": 1}, "x"]'))).toThrow(RecordReadError);
  });

  it('reads a data-bank hit with "ntype" as a whole number only', () => {
    // Both values would look alike on screen, but the text "1" is refused where the number 2 is
    // read.
    expect(getSearchLibraryModelList(j('[{"ntype": 2, "nlink": "https://a.cn"}]'))[0].ntype).toBe(2);
    expect(() => getSearchLibraryModelList(j('[{"ntype": "1"}]'))).toThrow(RecordReadError);
  });
});
