/*
 * Pins down how the school records read JSON text: which shapes of tags each one accepts, and
 * which values make the strict reader throw `RecordReadError`. It also follows a collected entry
 * through `convertRecord` into a `SchoolModel` row, checking the map that comes out.
 */
import { decodeJson } from '../../common/json_codec';
import { RecordReadError, convertRecord } from './record';
import { SchoolCollectListModel, SchoolCollectListModelSchool } from './school_collect_list_model';
import { SchoolDetailModel } from './school_detail_model';
import { SchoolModel } from './school_model';

const j = (text: string) => decodeJson(text);
/**
 * The keys match the first column of the tables below, so one test body can drive three classes
 * whose `school_tag_ids` differ in type.
 */
const read = {
  SchoolModel: (t: string) => SchoolModel.fromJson(j(t)).school_tag_ids,
  School: (t: string) => SchoolCollectListModelSchool.fromJson(j(t)).school_tag_ids,
  SchoolDetailModel: (t: string) => SchoolDetailModel.fromJson(j(t)).school_tag_ids,
};

describe('school records', () => {
  it.each([
    ['SchoolModel', '{"school_tag_ids": ["985", "双一流"]}', ['985', '双一流']],
    ['School', '{"school_tag_ids": ["985", null]}', ['985', null]],
    ['SchoolDetailModel', '{"school_tag_ids": "985,双一流"}', '985,双一流'],
    ['SchoolModel', '{"school_tag_ids": [1, {"a": 2}]}', 'raw'],
  ] as const)('%s reads "school_tag_ids" from %s', (record, text, expected) => {
    const value = read[record](text);
    // A raw list keeps elements of any kind as decoded, so this case checks that both elements
    // survive and does not compare their values.
    if (expected === 'raw') expect(value).toHaveLength(2);
    else expect(value).toEqual(expected);
  });

  it.each([
    ['SchoolModel', '{"school_tag_ids": "985"}'],
    ['School', '{"school_tag_ids": "985"}'],
    ['School', '{"school_tag_ids": ["985", 2]}'],
    ['SchoolDetailModel', '{"school_tag_ids": ["985"]}'],
  ] as const)('%s fails on %s', (record, text) => {
    expect(() => read[record](text)).toThrow(RecordReadError);
  });

  it('reads the row\'s "isCollect" as a whole number, not a boolean', () => {
    expect(SchoolModel.fromJson(j('{"isCollect": 1}')).isCollect).toBe(1);
    // There is no coercion: true is not taken as 1, nor "1" as 1 in the next check.
    expect(() => SchoolModel.fromJson(j('{"isCollect": true}'))).toThrow(RecordReadError);
    expect(() => SchoolCollectListModel.fromJson(j('{"is_collect": "1"}'))).toThrow(RecordReadError);
  });

  it.each([
    ['with', ', "school_category_ids": ["1"]'],
    ['without', ''],
  ])('makes the same row from a collected entry %s category ids', (_label, extra) => {
    const entry = SchoolCollectListModel.fromJson(
      j(`{"id": 9, "is_collect": 1, "school": {"id": 4, "name": "四川美术学院", "image": "images/school_4.png",
        "school_tag_ids": ["独立设置"], "popularity": 65320${extra}}}`),
    );
    // `SchoolModel` does not declare `school_category_ids`, so both variants must give the same
    // map. The source has no `schoolCategory` either, hence the null expected below.
    const row = convertRecord(entry.school!, SchoolModel);
    // The flag sits on the outer entry under another key, so the conversion of the nested school
    // cannot carry it; without this line `isCollect` would come out null.
    row.isCollect = entry.is_collect;
    expect(row.toJson()).toEqual({
      id: 4,
      name: '四川美术学院',
      image: 'images/school_4.png',
      school_tag_ids: ['独立设置'],
      popularity: 65320,
      schoolCategory: null,
      isCollect: 1,
    });
  });

  it('reads brochure links with "ntype" as a whole number', () => {
    const detail = SchoolDetailModel.fromJson(j('{"schoolList": [{"ntype": 1}, {"ntype": 2}, {}]}'));
    // A missing `ntype` reads as undefined and does not fail, unlike the text "2" in the next
    // check.
    expect(detail.schoolList!.map((l) => l.ntype)).toEqual([1, 2, undefined]);
    expect(() => SchoolDetailModel.fromJson(j('{"schoolList": [{"ntype": "2"}]}'))).toThrow(RecordReadError);
  });
});
