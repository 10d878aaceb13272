/*
 * Checks the data-bank home, details and comment records against literal JSON passed through
 * decodeJson and fromJson. The cases cover wrongly typed values, which must raise RecordReadError,
 * and the keys and their order in the map that toJson writes.
 */
import { decodeJson } from '../../common/json_codec';
import { InfoCommentModel } from './info_comment_model';
import { InfoDetailModel } from './info_detail_model';
import { InfoHomeModel, InfoHomeModelRecommendInfoList } from './info_home_model';
import { RecordReadError } from './record';

const j = (text: string) => decodeJson(text);

describe('data-bank records', () => {
  // Each row puts one bad value into one list of the home answer. The read fails as a whole, so no
  // section survives on its own.
  it.each([
    ['a category weight as text', '{"infoCategoryList": [{"weigh": "1"}]}'],
    ['a category as a string', '{"infoCategoryList": ["素描"]}'],
    ['a banner link type as a number', '{"bannerList": [{"link_type": 4}]}'],
    ['a banner object id as text', '{"bannerList": [{"obj_id": "4"}]}'],
    ['a recommended item\'s "ntype" as text', '{"recommendInfoList": [{"ntype": "1"}]}'],
  ])('fails the whole home answer on %s', (_label, text) => {
    expect(() => InfoHomeModel.fromJson(j(text))).toThrow(RecordReadError);
  });

  it('writes a recommended item with "ntype" and "nlink" before "create_time"', () => {
    const keys = Object.keys(InfoHomeModelRecommendInfoList.fromJson(j('{"id": 1}')).toJson());
    expect(keys.slice(-3)).toEqual(['ntype', 'nlink', 'create_time']);
    // Only "id" was sent, yet all thirteen declared keys are written.
    expect(keys).toHaveLength(13);
  });

  it('reads the banner keys as sent', () => {
    const home = InfoHomeModel.fromJson(
      j('{"bannerList": [{"link_type": "4", "obj_id": 3, "weigh": 30, "link": ""}]}'),
    );
    // An empty "link" stays an empty string; it is not treated as absent.
    expect(home.bannerList![0].toJson()).toMatchObject({ link_type: '4', obj_id: 3, weigh: 30, link: '' });
  });

  it('reads the details flags as booleans and its teacher and category', () => {
    const d = InfoDetailModel.fromJson(
      j('{"isGive": true, "teacher": {"name": "周雅琴", "weigh": 30}, "infoCategory": {"pid": 0, "name": "色彩资料"}}'),
    );
    // A flag that was not sent is undefined, not false, and a "pid" of 0 is kept as a value.
    expect([d.isGive, d.isCollect, d.teacher!.name, d.infoCategory!.pid]).toEqual([true, undefined, '周雅琴', 0]);
    expect(() => InfoDetailModel.fromJson(j('{"isCollect": 1}'))).toThrow(RecordReadError);
  });

  it("reads a comment's author and fails on an author sent as a list", () => {
    expect(
      InfoCommentModel.fromJson(j('{"user": {"id": 2, "name": "小鹿", "image": "images/avatar_2.png"}}')).user!.image,
    ).toBe('images/avatar_2.png');
    expect(() => InfoCommentModel.fromJson(j('{"user": []}'))).toThrow(RecordReadError);
  });
});
