/*
 * Pins down the record layer from decoded JSON text to record and back to a plain map. Probe
 * records go through the strict reader, and each failure is checked by the key path it reports.
 * The writer's map is then read again, both by the same class and by a teacher record of another
 * family. The last group compares the two ways a shape can be read, which depend on a read counter
 * kept per declared class, so those tests need new classes, not the shared probes.
 */
import { decodeJson, LosslessNumber } from '../../common/json_codec';

import { CourseDetailModelTeacher } from './course_detail_model';
import { defineRecord, listOf, RecordReadError, T } from './record';
import { StrategyDetailModelTeacher } from './strategy_detail_model';
import { TeacherModel } from './teacher_model';
import { VoiceDetailModelTeacher } from './voice_detail_model';

/**
 * Serves as nested object, list element and target of the list builder, so one shape covers all
 * three paths.
 */
class ProbeCategory extends defineRecord('ProbeCategory', { id: T.whole, name: T.text, weigh: T.whole }) {}

/** Every record built, to show that a failed read builds no outer record. */
const built: unknown[] = [];

/**
 * Holds one field of every kind the reader switches on; defaults are left to the tree shape
 * further down.
 */
class Probe extends defineRecord('Probe', {
  id: T.whole,
  title: T.text,
  page_view: T.whole,
  isGive: T.bool,
  tags: T.textList,
  homeCategory: T.record(() => ProbeCategory),
  courseList: T.listOf(() => ProbeCategory),
  bannerList: T.rawList,
}) {
  /**
   * Hands init on untouched: the reader passes a marker object that the base constructor
   * recognises by identity, so a copy of it would produce a record without values.
   */
  constructor(init?: ConstructorParameters<ReturnType<typeof defineRecord>>[0]) {
    super(init as never);
    // Runs only after super has set all fields, so an entry here means a record was really
    // completed.
    built.push(this);
  }
}

function read(text: string): Probe {
  return Probe.fromJson(decodeJson(text));
}

/**
 * Returns the read error for inspection. Any other exception is thrown on, and a read that
 * succeeds fails the test instead of passing unnoticed.
 */
function failure(fn: () => unknown): RecordReadError {
  try {
    fn();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error('read did not fail');
}

describe('the strict reader', () => {
  it.each([
    ['no keys at all: a record without values', '{}', {}],
    ['a whole number', '{"page_view": 12}', { page_view: 12 }],
    ['a negative whole number', '{"page_view": -3}', { page_view: -3 }],
    ['null and an absent key are the same', '{"title": null}', {}],
    ['a boolean false', '{"isGive": false}', { isGive: false }],
    ['text as sent', '{"title": " 素描 "}', { title: ' 素描 ' }],
    ['a nested object sent as null', '{"homeCategory": null}', {}],
    ['a null element of a list of text stays in place', '{"tags": ["a", null, "b"]}', { tags: ['a', null, 'b'] }],
    ['unknown keys are ignored', '{"id": 1, "extra": {"x": 1.5}, "Title": 5}', { id: 1 }],
    [
      'a raw list of any elements',
      '{"bannerList": [1.5, "x", null, {"a": []}]}',
      { bannerList: [new LosslessNumber('1.5'), 'x', null, { a: [] }] },
    ],
    ['an empty list of records', '{"courseList": []}', { courseList: [] }],
  ])('%s', (_name, text, fields) => {
    const r = read(text);
    expect(r).toBeInstanceOf(Probe);
    // Walks the declared keys rather than the expected ones, so a key missing from the row must be
    // undefined. This is how "Title": 5 is shown not to reach title.
    for (const key of Object.keys(Probe.shape)) {
      expect(r[key as keyof Probe]).toEqual((fields as Record<string, unknown>)[key]);
    }
  });

  // The third column is the expected key path; it is empty when the outermost value itself is not
  // an object.
  it.each([
    ['a real number for a whole number', '{"page_view": 12.0}', 'page_view'],
    ['an exponent for a whole number', '{"page_view": 1e3}', 'page_view'],
    ['text for a whole number', '{"page_view": "12"}', 'page_view'],
    ['an integer beyond 2^53', '{"id": 9007199254740993}', 'id'],
    ['a number for text', '{"title": 5}', 'title'],
    ['1 for a boolean', '{"isGive": 1}', 'isGive'],
    ['"true" for a boolean', '{"isGive": "true"}', 'isGive'],
    ['an empty array for an object', '{"homeCategory": []}', 'homeCategory'],
    ['a wrong type inside a nested record', '{"homeCategory": {"name": 3}}', 'homeCategory.name'],
    ['a string element in a list of records', '{"courseList": [{"id": 1}, "x"]}', 'courseList[1]'],
    ['a number element in a list of records', '{"courseList": [7, {"id": 1}]}', 'courseList[0]'],
    ['a null element in a list of records', '{"courseList": [{"id": 1}, {"id": 2}, null]}', 'courseList[2]'],
    ['a wrong type deep in a list', '{"courseList": [{"id": 1}, {"id": 2}, {"name": false}]}', 'courseList[2].name'],
    ['a number in a list of text', '{"tags": ["a", 1]}', 'tags[1]'],
    ['an object for a list', '{"tags": {}}', 'tags'],
    ['an object for a raw list', '{"bannerList": {}}', 'bannerList'],
    ['a list where the object is read', '[]', ''],
    ['null where the object is read', 'null', ''],
  ])('fails as a whole on %s', (_name, text, path) => {
    // The array is shared by the whole file, so records from earlier tests must be cleared before
    // counting.
    built.length = 0;
    const err = failure(() => read(text));
    expect(err.path).toBe(path);
    expect(err.record).toBe('Probe');
    expect(built).toHaveLength(0);
  });

  it('fails on the first mismatch even when earlier keys were fine, keeping nothing', () => {
    built.length = 0;
    // The text "2" fails as a whole number at id; the list then puts index 1 in front and the
    // outer field its key, giving courseList[1].id.
    const err = failure(() => read('{"id": 1, "title": "ok", "courseList": [{"id": 1}, {"id": "2"}]}'));
    expect(err.path).toBe('courseList[1].id');
    expect(err.message).toContain('courseList[1].id');
    expect(built).toHaveLength(0);
  });

  it('matches keys case-sensitively', () => {
    expect(read('{"PAGE_VIEW": 3, "page_View": 4}').page_view).toBeUndefined();
  });

  it('takes plain JS numbers only when they are safe integers', () => {
    expect(Probe.fromJson({ id: 3 }).id).toBe(3);
    expect(failure(() => Probe.fromJson({ id: 3.5 })).path).toBe('id');
    // 2 ** 60 is an integer but lies beyond 2^53 - 1, so it is refused just as 3.5 is.
    expect(failure(() => Probe.fromJson({ id: 2 ** 60 })).path).toBe('id');
  });

  it('never reads a key from the prototype chain', () => {
    // Both names exist on ordinary objects as inherited functions. The reader takes a function as
    // no value, and the writer finds the class through the prototype because the record's own
    // constructor field hides it.
    class Odd extends defineRecord('Odd', { constructor: T.text, toString: T.text }) {}
    const r = Odd.fromJson(decodeJson('{}'));
    expect(r.toJson()).toEqual({ constructor: null, toString: null });
    expect(Odd.fromJson(decodeJson('{"constructor": "x"}')).toJson()).toEqual({ constructor: 'x', toString: null });
  });
});

describe('the writer', () => {
  it('gives every key in declaration order, null for no value', () => {
    const map = read('{"id": 3, "zzz": 1}').toJson();
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'page_view',
      'isGive',
      'tags',
      'homeCategory',
      'courseList',
      'bannerList',
    ]);
    expect(map).toEqual({
      id: 3,
      title: null,
      page_view: null,
      isGive: null,
      tags: null,
      homeCategory: null,
      courseList: null,
      bannerList: null,
    });
  });

  it('keeps nested records as records and raw lists as read', () => {
    const r = read(
      '{"homeCategory": {"id": 2, "name": "播音"}, "courseList": [{"id": 1}], "bannerList": [{"image": 1.50}]}',
    );
    const map = r.toJson();
    // Identity, not equality: the map shares the nested record and the list with its source, so
    // changing them through one shows in the other.
    expect(map.homeCategory).toBe(r.homeCategory);
    expect((map.homeCategory as ProbeCategory).name).toBe('播音');
    expect(map.courseList).toBe(r.courseList);
    expect(map.bannerList).toEqual([{ image: new LosslessNumber('1.50') }]);
  });

  it('gives a map that the reader takes back unchanged', () => {
    const r = read(
      '{"id": 1, "tags": [null], "homeCategory": {"id": 2}, "courseList": [{"id": 1, "name": "x"}], "bannerList": [1]}',
    );
    const again = Probe.fromJson(r.toJson());
    expect(again).toEqual(r);
    // Reading the map again builds new nested records, even though the map itself held the
    // original instance.
    expect(again.homeCategory).not.toBe(r.homeCategory);
  });
});

describe('turning a teacher of a details record into a TeacherModel', () => {
  const text =
    '{"id": 4, "avatar": "images/teacher_4.png", "name": "许知夏", "introduction": "艺考规划师", "profile_detail": "<p>十年</p>", "weigh": 10}';

  it.each([
    ['course', CourseDetailModelTeacher],
    ['audio', VoiceDetailModelTeacher],
    ['strategy', StrategyDetailModelTeacher],
  ])('keeps all six keys from the %s details', (_kind, Teacher) => {
    const teacher = Teacher.fromJson(decodeJson(text));
    // The same route as convertRecord: the writer's map of one family is the reader's input for
    // the other.
    const model = TeacherModel.fromJson(teacher.toJson());
    expect(model).toBeInstanceOf(TeacherModel);
    expect(model.toJson()).toEqual({
      id: 4,
      avatar: 'images/teacher_4.png',
      name: '许知夏',
      introduction: '艺考规划师',
      profile_detail: '<p>十年</p>',
      weigh: 10,
    });
  });

  it('adds no value the teacher lacks', () => {
    const model = TeacherModel.fromJson(CourseDetailModelTeacher.fromJson(decodeJson('{"id": 1}')).toJson());
    // The writer gave null for the missing key, and the reader turns that null back into
    // undefined.
    expect(model.profile_detail).toBeUndefined();
    expect(model.id).toBe(1);
  });
});

describe('list builders', () => {
  it('read an array in order and an empty array as an empty list', () => {
    expect(listOf(ProbeCategory, decodeJson('[]'))).toEqual([]);
    const list = listOf(ProbeCategory, decodeJson('[{"id": 2}, {"id": 1}]'));
    expect(list.map((c) => c.id)).toEqual([2, 1]);
    expect(list[0]).toBeInstanceOf(ProbeCategory);
  });

  it.each([
    ['an object instead of an array', '{"id": 1}', ''],
    ['null', 'null', ''],
    ['a null element', '[{"id": 1}, null]', '[1]'],
    ['a bad element after good ones', '[{"id": 1}, {"id": 2}, {"name": 9}]', '[2].name'],
  ])('fail as a whole on %s', (_name, text, path) => {
    // The label replaces the default ProbeCategory[] as the error's record name. Paths start with
    // the index, since no outer key exists.
    const err = failure(() => listOf(ProbeCategory, decodeJson(text), 'getProbeList'));
    expect(err.path).toBe(path);
    expect(err.record).toBe('getProbeList');
  });
});

describe('the reader made for a shape', () => {
  /** A fresh nested and outer class, so each starts on the general reader. */
  function freshShape() {
    // Read counters belong to a declaration, so declaring the classes inside the function gives
    // each call counters at zero.
    class Leaf extends defineRecord('Leaf', { id: T.whole, name: T.text, weigh: T.whole }) {}
    class Tree extends defineRecord('Tree', {
      id: T.whole,
      title: T.text,
      isGive: T.bool,
      tags: T.textList,
      leaf: T.record(() => Leaf),
      leaves: T.listOf(() => Leaf),
      bannerList: T.rawList,
      constructor: T.text,
      weigh: T.withDefault(T.whole, 7),
    }) {}
    return Tree;
  }

  const WARM = '{"id":1,"leaf":{"id":2},"leaves":[{"id":3},{"id":4}]}';

  /** What a read gives, comparable across classes: plain maps all the way down, or the failure. */
  function outcome(cls: ReturnType<typeof freshShape>, text: string): unknown {
    // Nested records stay records in a writer's map, so the flattening has to recurse through
    // lists and maps.
    const plain = (v: unknown): unknown =>
      Array.isArray(v)
        ? v.map(plain)
        : v !== null && typeof v === 'object' && 'toJson' in v
          ? Object.fromEntries(Object.entries((v as Probe).toJson()).map(([k, x]) => [k, plain(x)]))
          : v;
    try {
      return plain(cls.fromJson(decodeJson(text)));
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      // The detail is compared as well as the path, so both readers must also word a failure
      // alike.
      return { path: e.path, detail: e.detail };
    }
  }

  function warmed(): ReturnType<typeof freshShape> {
    const cls = freshShape();
    // A shape gets its own reader on its 33rd read. Each text reads one Tree and three Leaf
    // records, so Leaf switches during the 11th round and Tree in the 33rd; fewer than 33 rounds
    // would leave Tree on the general reader.
    for (let i = 0; i < 40; i++) cls.fromJson(decodeJson(WARM));
    return cls;
  }

  // Includes both sides of the safe limit (9007199254740991 passes, 9007199254740993 fails) and a
  // null weigh, which must become the default 7.
  const TEXTS = [
    WARM,
    '{}',
    '{"id":-0,"title":"素描","isGive":false,"tags":["a",null],"weigh":null,"bannerList":[1.5,{"a":[]}]}',
    '{"id":3,"constructor":"x","leaf":null,"leaves":[]}',
    '{"id":12.0}',
    '{"id":9007199254740993}',
    '{"id":9007199254740991,"weigh":-12}',
    '{"title":5}',
    '{"isGive":"true"}',
    '{"tags":["a",1]}',
    '{"leaf":[]}',
    '{"leaf":{"name":3}}',
    '{"leaves":[{"id":1},"x"]}',
    '{"leaves":[{"id":1},{"id":2},{"weigh":1e3}]}',
    '{"leaves":{}}',
    '{"bannerList":{}}',
    '[]',
    'null',
  ];

  it('reads every answer exactly as the general reader does, failures included', () => {
    const hot = warmed();
    // The text is paired with its outcome so that a mismatch shows which input caused it. The
    // expected side uses a new class per text, far below the switch.
    for (const text of TEXTS) expect([text, outcome(hot, text)]).toEqual([text, outcome(freshShape(), text)]);
  });

  it('keeps to the general reader where code cannot be made at run time', () => {
    // Making a reader calls new Function; the throw is caught there and marks the shape as staying
    // on the general reader.
    const noEval = jest.spyOn(globalThis, 'Function').mockImplementation(() => {
      throw new EvalError('no eval here');
    });
    try {
      // Warming must happen while the mock is in place, because that is when the reader would be
      // made.
      const cold = warmed();
      for (const text of TEXTS) expect([text, outcome(cold, text)]).toEqual([text, outcome(freshShape(), text)]);
      // Proves the attempt was made; without it the test could pass with the threshold never
      // reached.
      expect(noEval).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later code would still find Function throwing.
      noEval.mockRestore();
    }
  });
});
