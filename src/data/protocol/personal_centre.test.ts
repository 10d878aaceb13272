/*
 * Checks how the personal-centre records read decoded JSON and how the editor and settings rows
 * write theirs. Texts go through decodeJson and then a fromJson, which yields typed fields or
 * throws RecordReadError; values of the wrong kind aren't converted. Absent keys give undefined on
 * reading, while the editor row writes null for missing content.
 */
import { decodeJson } from '../../common/json_codec';
import { CountdownModel } from './countdown_model';
import { PersonCenterModel } from './person_center_model';
import { PersonInfoItemModel } from './person_info_item_model';
import { RecordReadError } from './record';
import { SettingModel } from './setting_model';
import { UserMeansModel } from './user_means_model';
import { WantShareModel } from './want_share_model';

const j = (text: string) => decodeJson(text);

describe('personal-centre records', () => {
  it('reads "is_vip" as text, "is_look_up" as a whole number and "vip_vaild_time" as spelt', () => {
    // Both spellings are sent with different values; reading "vip_valid_time" by mistake would
    // yield "x" and fail the comparison.
    const me = PersonCenterModel.fromJson(
      j('{"is_vip": "1", "is_look_up": 2, "vip_vaild_time": "2027-12-31", "vip_valid_time": "x"}'),
    );
    expect([me.is_vip, me.is_look_up, me.vip_vaild_time]).toEqual(['1', 2, '2027-12-31']);
  });

  it.each([
    ['"is_vip" 1', '{"is_vip": 1}'],
    ['"is_look_up" "1"', '{"is_look_up": "1"}'],
    ['"day" 1.5', '{"day": 1.5}'],
    ['"sex" 1', '{"sex": 1}'],
  ])('fails the summary on %s', (_label, text) => {
    expect(() => PersonCenterModel.fromJson(j(text))).toThrow(RecordReadError);
  });

  it('leaves absent choice lists without a value and keeps null identities in place', () => {
    const none = UserMeansModel.fromJson(j('{"userInfo": {"name": "沐栎同学"}}'));
    expect([none.major_data, none.grade_data, none.identity_data]).toEqual([undefined, undefined, undefined]);
    // The null stays at index 1, so the list keeps its length and positions don't shift.
    const some = UserMeansModel.fromJson(
      j('{"major_data": [{"id": 1, "name": "美术与设计"}], "identity_data": ["学生", null]}'),
    );
    expect(some.major_data![0].id).toBe(1);
    expect(some.identity_data).toEqual(['学生', null]);
    // A wrong kind inside a nested list fails the whole read, not just that entry.
    expect(() => UserMeansModel.fromJson(j('{"grade_data": [{"id": "2"}]}'))).toThrow(RecordReadError);
    expect(() => UserMeansModel.fromJson(j('{"identity_data": ["学生", 3]}'))).toThrow(RecordReadError);
  });

  it('reads a countdown end as whole seconds only', () => {
    expect(CountdownModel.fromJson(j('{"end_day": 1799569800}')).end_day).toBe(1799569800);
    // 1.7995698e9 and 1799569800 are the same JavaScript number, so this case depends on
    // decodeJson keeping the notations apart; JSON.parse would give one value for both.
    expect(() => CountdownModel.fromJson(j('{"end_day": 1.7995698e9}'))).toThrow(RecordReadError);
    expect(() => CountdownModel.fromJson(j('{"end_day": "1799569800"}'))).toThrow(RecordReadError);
  });

  it("reads the poster's study days as a whole number", () => {
    expect(WantShareModel.fromJson(j('{"day": 128, "share_qrcode": "images/q.png"}')).day).toBe(128);
    expect(() => WantShareModel.fromJson(j('{"day": "128"}'))).toThrow(RecordReadError);
  });

  it('writes the editor and settings rows, the settings content replaceable', () => {
    expect(new PersonInfoItemModel({ title: '头像', content: 'images/avatar_1.png', type: 0 }).toJson()).toEqual({
      title: '头像',
      content: 'images/avatar_1.png',
      type: 0,
    });
    // toEqual treats a missing key like undefined but not like null, so this pins the explicit
    // null for absent content.
    expect(new PersonInfoItemModel({ title: '昵称', type: 1 }).toJson()).toEqual({
      title: '昵称',
      content: null,
      type: 1,
    });
    // The new content must show up in toJson, so the row can't be frozen or serialised at
    // construction.
    const row = new SettingModel({ title: '清除缓存', content: '12.34 MB' });
    row.content = '0.00 MB';
    expect(row.toJson()).toEqual({ title: '清除缓存', content: '0.00 MB' });
  });
});
