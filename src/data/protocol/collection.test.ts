/*
 * Checks the records behind collections, purchases, study history and messages, mainly that each
 * tested key accepts a single JSON type. Literal JSON goes through decodeJson and then fromJson or
 * a list builder, and the outcome is compared as fields, as the map from toJson, or as a
 * RecordReadError. The "type" key needs care: the history record takes it as text, the collection
 * and purchase records as a whole number.
 */
import { decodeJson } from '../../common/json_codec';
import { HistoryStudyModel, HistoryStudyModelStrategy } from './history_study_model';
import { getMessageModelList } from './message_model';
import { RecordReadError, listOf } from './record';
import { getUserBuyCourseModelList } from './user_buy_course_model';
import { UserCollectModel, UserCollectModelArticle } from './user_collect_model';

const j = (text: string) => decodeJson(text);

describe('collection, purchase, study-history and message records', () => {
  it('reads the history "type" as text only, failing the list it is in', () => {
    expect(HistoryStudyModel.fromJson(j('{"type": "1"}')).type).toBe('1');
    expect(() => HistoryStudyModel.fromJson(j('{"type": 1}'))).toThrow(RecordReadError);
    // The first element is valid, so the throw shows that listOf gives up the whole list instead
    // of returning what it read before the bad element.
    expect(() => listOf(HistoryStudyModel, j('[{"type": "2"}, {"type": 1}]'))).toThrow(RecordReadError);
  });

  it('reads a course, audio or strategy under one record, dropping keys it lacks', () => {
    const entry = HistoryStudyModel.fromJson(
      j('{"type": "2", "course": null, "audio": {"id": 1, "audio_category_id": 5, "is_pay": 1, "introduction": "x"}}'),
    );
    expect(entry.course).toBeUndefined();
    // The strategy class also serves the "audio" key. Keys it does not declare are accepted on
    // reading and are then missing from the written map.
    expect(entry.audio).toBeInstanceOf(HistoryStudyModelStrategy);
    const map = entry.audio!.toJson();
    expect(map).not.toHaveProperty('audio_category_id');
    expect(map).not.toHaveProperty('introduction');
    expect(map.is_pay).toBe(1);
  });

  it('reads each kind of a collection under its own key', () => {
    const entry = UserCollectModel.fromJson(
      j(
        '{"type": 6, "is_pay": 0, "word": {"pv": 12, "look_type": "1"}, "audio": {"audio_category_id": 2},' +
          ' "article": {"id": 5, "ntype": 2}, "info": {"ntype": 1}, "strategy": {"strategy_category_id": 3}}',
      ),
    );
    expect([
      entry.type,
      entry.is_pay,
      entry.word!.pv,
      entry.audio!.audio_category_id,
      entry.strategy!.strategy_category_id,
    ]).toEqual([6, 0, 12, 2, 3]);
    expect(entry.course).toBeUndefined();
    // A boolean is not turned into 1 or 0 for a whole-number key.
    expect(() => UserCollectModel.fromJson(j('{"is_pay": true}'))).toThrow(RecordReadError);
    expect(() => UserCollectModel.fromJson(j('{"type": "2"}'))).toThrow(RecordReadError);
  });

  it('writes a collected article with "likes" before "collects"', () => {
    // An empty object is enough here, because toJson writes the declared keys even when they were
    // absent on reading.
    const keys = Object.keys(UserCollectModelArticle.fromJson(j('{}')).toJson());
    expect(keys.indexOf('likes')).toBe(keys.indexOf('collects') - 1);
    expect(keys.slice(-2)).toEqual(['ntype', 'nlink']);
  });

  it('builds the bought items with "type" as a whole number', () => {
    const bought = getUserBuyCourseModelList(j('[{"id": 3, "type": 3, "price": "99.00"}, {"id": 2, "type": 2}]'));
    expect(bought.map((b) => [b.id, b.type])).toEqual([
      [3, 3],
      [2, 2],
    ]);
    expect(() => getUserBuyCourseModelList(j('[{"type": "3"}]'))).toThrow(RecordReadError);
    expect(() => getUserBuyCourseModelList(j('[{"price": 99}]'))).toThrow(RecordReadError);
  });

  it('builds messages with their nested reply, question and notice', () => {
    const [reply, other] = getMessageModelList(
      j(
        '[{"is_show": 1, "message_type": 2, "opuser": {"id": 4, "name": "许知夏"}, "reply": {"reply_content": "<p>好</p>",' +
          ' "question": {"content": "文化课要求？", "questionType": {"id": 3, "name": "院校报考"}}}},' +
          ' {"message_type": 5, "notice": null}]',
      ),
    );
    expect(reply.reply!.question!.questionType!.name).toBe('院校报考');
    expect(reply.opuser!.name).toBe('许知夏');
    // The explicit null "notice" and the absent "comment_content" both end up undefined, so a
    // reader of the record cannot tell them apart.
    expect([other.message_type, other.notice, other.comment_content]).toEqual([5, undefined, undefined]);
  });

  // The depth of the bad value makes no difference: "question_type_id" sits inside a question
  // inside a reply, and it still fails the list.
  it.each([
    ['"is_show" as a boolean', '[{"is_show": true}]'],
    ['a null element', '[{"id": 1}, null]'],
    ['a notice sent as []', '[{"notice": []}]'],
    ['a question type id as text', '[{"reply": {"question": {"question_type_id": "1"}}}]'],
  ])('fails the message list on %s', (_label, text) => {
    expect(() => getMessageModelList(j(text))).toThrow(RecordReadError);
  });
});
