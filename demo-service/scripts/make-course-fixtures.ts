// Writes the course fixtures (fixtures/course/*.json) from one catalogue: the five majors with their
// second- and third-level categories, the courses with sections, comments, recommendations and
// reference data, order previews and the course home. A lesson's "play_time" is its clip's length,
// read from the clip on the file host. The outputs are committed; nothing here runs at build or test
// time.
// Usage: ./node_modules/.bin/tsx demo-service/scripts/make-course-fixtures.ts [sections.json …]
// (file names: write only those)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const OUT = path.resolve(__dirname, '..', 'fixtures', 'course');
/**
 * Lesson paths already start with "media/", so mp4Seconds joins only their base name to this
 * directory.
 */
const MEDIA = path.resolve(__dirname, '..', 'files', 'media');

type Json = Record<string, unknown>;

/**
 * "type" is the first-level category id and "home" the home category id, two separate numberings.
 * Lower ids extend the one above by a digit (10, 101, 1011), but the lookups search the tree and
 * never compute a parent from an id, so the nesting is what counts.
 */
interface Major {
  type: number;
  name: string;
  home: number;
  seconds: { id: number; name: string; thirds: { id: number; name: string }[] }[];
}

/**
 * The order matters: the course home gives the majors falling weights by position, 50, 45, 40, 35
 * and 30.
 */
const MAJORS: Major[] = [
  {
    type: 10,
    name: '编导',
    home: 1,
    seconds: [
      {
        id: 101,
        name: '影视分析',
        thirds: [
          { id: 1011, name: '影片分析' },
          { id: 1012, name: '影评写作' },
        ],
      },
      {
        id: 102,
        name: '故事写作',
        thirds: [
          { id: 1021, name: '命题故事' },
          { id: 1022, name: '编讲故事' },
        ],
      },
    ],
  },
  {
    type: 11,
    name: '摄影',
    home: 2,
    seconds: [
      {
        id: 111,
        name: '摄影基础',
        thirds: [
          { id: 1111, name: '构图用光' },
          { id: 1112, name: '器材入门' },
        ],
      },
      {
        id: 112,
        name: '作品创作',
        thirds: [
          { id: 1121, name: '人像摄影' },
          { id: 1122, name: '图片分析' },
        ],
      },
    ],
  },
  {
    type: 12,
    name: '播音',
    home: 3,
    seconds: [
      {
        id: 121,
        name: '即兴评述',
        thirds: [
          { id: 1211, name: '评述结构' },
          { id: 1212, name: '热点素材' },
        ],
      },
      {
        id: 122,
        name: '语音发声',
        thirds: [
          { id: 1221, name: '气息训练' },
          { id: 1222, name: '吐字归音' },
        ],
      },
    ],
  },
  {
    type: 13,
    name: '表演',
    home: 4,
    seconds: [
      {
        id: 131,
        name: '声台形表',
        thirds: [
          { id: 1311, name: '台词' },
          { id: 1312, name: '形体' },
        ],
      },
      {
        id: 132,
        name: '小品创作',
        thirds: [
          { id: 1321, name: '命题小品' },
          { id: 1322, name: '无实物表演' },
        ],
      },
    ],
  },
  {
    type: 14,
    name: '其他',
    home: 5,
    seconds: [
      {
        id: 141,
        name: '美术',
        thirds: [
          { id: 1411, name: '素描' },
          { id: 1412, name: '色彩' },
          { id: 1413, name: '速写' },
        ],
      },
      {
        id: 142,
        name: '升学规划',
        thirds: [
          { id: 1421, name: '院校选择' },
          { id: 1422, name: '面试技巧' },
        ],
      },
    ],
  },
];

/**
 * COURSES refers to these by id. The first entry is also the one teacher.json answers with for an
 * unknown teacher id.
 */
const TEACHERS: Json[] = [
  {
    id: 1,
    avatar: 'images/teacher_1.png',
    name: '林清远',
    introduction: '中国美术学院油画系硕士，从事素描教学十二年',
    profile_detail: '<p>林清远，中国美术学院油画系硕士，擅长结构素描与头像写生，所带学生多次考入央美、国美。</p>',
    weigh: 40,
  },
  {
    id: 2,
    avatar: 'images/teacher_2.png',
    name: '周雅琴',
    introduction: '色彩教研组长，联考阅卷经验丰富',
    profile_detail: '<p>周雅琴，播音主持与色彩双方向教研组长，参与省联考阅卷五年，熟悉评分细则。</p>',
    weigh: 36,
  },
  {
    id: 3,
    avatar: 'images/teacher_3.png',
    name: '陈墨白',
    introduction: '速写与创作方向主讲',
    profile_detail: '<p>陈墨白，职业摄影师、速写与创作方向主讲，作品多次入选全国摄影展。</p>',
    weigh: 32,
  },
  {
    id: 4,
    avatar: 'images/teacher_4.png',
    name: '许知夏',
    introduction: '艺考规划师，熟悉各大院校招生政策',
    profile_detail: '<p>许知夏，北京电影学院戏文系毕业，编导方向主讲，十年艺考升学规划经验。</p>',
    weigh: 28,
  },
];

// id, title, third-level id, buy type, price, teacher, one line of introduction
const COURSES: [number, string, number, string, string, number, string][] = [
  [1, '素描静物结构入门', 1411, '0', '0.00', 1, '从几何形体到静物组合，掌握结构素描的基本方法。'],
  [2, '色彩静物冷暖关系精讲', 1412, '1', '69.00', 2, '冷暖对比、环境色与色调统一的系统训练。'],
  [3, '人物速写动态与比例', 1413, '2', '99.00', 3, '动态线、重心与比例，十节课画准人物速写。'],
  [4, '编导影视作品分析精讲', 1011, '2', '198.00', 4, '视听语言、叙事结构与主题分析的答题框架。'],
  [5, '编导故事写作训练营', 1021, '0', '0.00', 4, '命题故事的立意、冲突与结尾，附高分范文。'],
  [6, '摄影构图与用光基础', 1111, '2', '158.00', 3, '三分法、引导线与自然光的运用，拍出有故事的画面。'],
  [7, '播音主持即兴评述', 1211, '1', '59.00', 2, '观点先行、论据充分，三分钟评述的结构方法。'],
  [8, '表演考试声台形表全解析', 1311, '2', '268.00', 1, '声乐、台词、形体、表演四项考试逐项拆解。'],
  [9, '影评写作高分模板', 1012, '1', '39.90', 4, '从观影笔记到千字影评，五个段落写出深度。'],
  [10, '编讲故事临场发挥', 1022, '2', '88.00', 4, '三个关键词编出完整故事，训练临场构思与表达。'],
  [11, '单反器材与参数入门', 1112, '0', '0.00', 3, '光圈、快门、感光度一次讲透，新手也能用好相机。'],
  [12, '人像摄影作品集指导', 1121, '2', '128.00', 3, '从选题到成片，打造一组打动考官的人像作品集。'],
  [13, '摄影图片分析答题思路', 1122, '1', '49.00', 3, '看懂一张照片：主题、构图、光线与情感的分析顺序。'],
  [14, '即兴评述热点素材库', 1212, '0', '0.00', 2, '年度社会热点分类整理，评述素材随取随用。'],
  [15, '播音气息与共鸣训练', 1221, '2', '78.00', 2, '胸腹联合呼吸与口腔共鸣，声音更稳更有力量。'],
  [16, '吐字归音每日练', 1222, '0', '0.00', 2, '每天十分钟绕口令与字音练习，咬字清晰饱满。'],
  [17, '表演形体与舞台感', 1312, '1', '49.00', 1, '站姿、走位与肢体表达，在考场上自信放松。'],
  [18, '命题小品创作方法', 1321, '2', '138.00', 1, '从命题到结构，三步搭出有冲突有反转的小品。'],
  [19, '无实物表演练习课', 1322, '0', '0.00', 1, '感官记忆与动作细节，把看不见的物体演得真实。'],
  [20, '艺考院校选择与志愿规划', 1421, '0', '0.00', 4, '按分数、专业与地域选校，志愿填报不踩坑。'],
  [21, '艺考面试技巧全攻略', 1422, '2', '58.00', 4, '自我介绍、考官提问与临场应变的实战演练。'],
];

/**
 * Lesson i takes title i, and a course has at most five lessons, so raising that maximum in
 * course() needs more titles here.
 */
const LESSONS = ['课程导学与考情分析', '核心方法精讲', '范例拆解与示范', '常见错误与纠正', '真题实战演练'];
// The first lesson of each course runs past the one-minute preview. The other lessons of a free course
// are short; those of a members-only or paid course run past the preview too (their buyers get more
// than the preview shows).
const FIRST_LESSON = 'media/lesson_long.mp4';
const LESSON = 'media/sample.mp4';
const LONG_LESSONS = ['media/lesson_slides.mp4', 'media/lesson_long.mp4'];

/** Whole seconds of an MP4 file: the duration and time scale of its movie header ("mvhd"). */
function mp4Seconds(file: string): number {
  const bytes = readFileSync(path.join(MEDIA, path.basename(file)));
  // Finds the first "mvhd" in the file; "at" points to the box's type, so the offsets below count
  // from those four letters, not from the start of the box.
  const at = bytes.indexOf('mvhd');
  if (at < 0) throw new Error(`${file}: no movie header`);
  const version = bytes[at + 4];
  // After the type come one version byte, three flag bytes and two timestamps. Version 0 has
  // 4-byte timestamps, which puts the time scale at 4 + 4 + 8 = 16 and the 4-byte duration at 20;
  // version 1 has 8-byte ones, which gives 24 and an 8-byte duration at 28.
  const scale = bytes.readUInt32BE(at + (version === 1 ? 24 : 16));
  const duration = version === 1 ? Number(bytes.readBigUInt64BE(at + 28)) : bytes.readUInt32BE(at + 20);
  return Math.round(duration / scale);
}

/** "mm:ss", as the catalogue shows a lesson's length. */
function playTime(file: string): string {
  // 75 seconds give "01:15". Minutes do not roll over into hours, so a clip of 3600 seconds would
  // read "60:00".
  const s = mp4Seconds(file);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}
const USERS = [
  { id: 2, name: '画画的小鹿', image: 'images/avatar_2.png' },
  { id: 3, name: '追光少年', image: 'images/avatar_3.png' },
  { id: 4, name: '色彩控阿琳', image: 'images/avatar_4.png' },
  { id: 5, name: '北影梦想家', image: 'images/avatar_1.png' },
];
const COMMENT_TEXTS = [
  '老师讲得很清楚，跟着练了一周进步明显。',
  '知识点很系统，建议配合推荐资料一起看。',
  '示范部分反复看了好几遍，收获很大。',
  '考前突击很有用，感谢老师！',
];
const REPLY_TEXTS = ['同感，我也是跟着练的。', '请问课后作业在哪里交？', '资料在推荐资料里可以找到哦。'];

/**
 * Finds a third-level category together with its parents. A mistyped id in COURSES throws here
 * while ALL is being built, before any fixture has been written.
 */
function thirdOf(id: number) {
  for (const major of MAJORS)
    for (const second of major.seconds) {
      const third = second.thirds.find((t) => t.id === id);
      if (third) return { major, second, third };
    }
  throw new Error(`no third-level category ${id}`);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Turns a running number into a date with 28 days to a month, so that each day exists: 28 gives
 * day 28 of month 11, 29 gives day 1 of month 12. From 57 on the month would be 13; the largest
 * number used now is 25, for the replies on course 21.
 */
const day = (n: number) => `2026-${pad(11 + Math.floor((n - 1) / 28))}-${pad(((n - 1) % 28) + 1)}`;

/**
 * Counts and picture come from the id by remainders instead of random numbers, so a rerun gives
 * the same output. Course 4 gets picture 4, 600 + 1508 % 2400 = 2108 views, 30 + 164 % 150 = 44
 * collects and 60 + 268 % 260 = 68 likes.
 */
function course(c: (typeof COURSES)[number]) {
  const [id, title, thirdId, buyType, price, teacherId, intro] = c;
  const { major, second, third } = thirdOf(thirdId);
  // Three to five lessons: course 3 has 3, course 4 has 4 and course 5 has 5. The same number goes
  // into the description text and sets how many entries sections() makes.
  const sections = 3 + (id % 3);
  return {
    id,
    title,
    image: `images/course_${((id - 1) % 8) + 1}.png`,
    course_category_id: thirdId,
    home_category_id: major.home,
    buy_type: buyType,
    teacher_id: teacherId,
    page_view: 600 + ((id * 377) % 2400),
    collects: 30 + ((id * 41) % 150),
    likes: 60 + ((id * 67) % 260),
    price,
    content:
      `<h3>${title}</h3><p>${intro}</p>` +
      `<p>本课程属于「${major.name} · ${second.name} · ${third.name}」，共${sections}节，适合艺考生系统学习。</p>` +
      `<ul><li>适合人群：准备${major.name}专业考试的高一至高三学生</li><li>学习建议：每节课后完成配套练习</li></ul>`,
    introduction: intro,
    create_time: `${day(id)} 10:00:00`,
    first_category_name: major.name,
    sections,
    major,
    second,
    third,
  };
}

/**
 * Built as the module loads, so the constants that course() reaches (MAJORS, pad, day) have to be
 * declared above this line.
 */
const ALL = COURSES.map(course);
type Course = (typeof ALL)[number];

/** A list row of a course (the keys the catalogue lists carry). */
function row(c: Course): Json {
  // The keys are copied one by one because a Course also holds the whole major, second and third
  // objects and its lesson count; spreading it would write the category tree into each row.
  return {
    id: c.id,
    title: c.title,
    image: c.image,
    course_category_id: c.course_category_id,
    home_category_id: c.home_category_id,
    buy_type: c.buy_type,
    teacher_id: c.teacher_id,
    page_view: c.page_view,
    collects: c.collects,
    likes: c.likes,
    price: c.price,
    content: c.content,
    introduction: c.introduction,
    create_time: c.create_time,
    first_category_name: c.first_category_name,
  };
}

/**
 * The same row without the HTML description, which the course home's two lists leave out.
 */
function homeRow(c: Course): Json {
  const { content: _content, ...rest } = row(c);
  return rest;
}

/** A map of item id to value; `fallback` answers other ids (none: an unknown id is refused). */
function keyed<T>(entries: [number, T][], fallback?: T): Record<string, T> {
  // Whole-number keys come out of a JavaScript object in ascending order, so the file is sorted by
  // id whatever the order of the entries. A repeated id keeps its last value.
  const out: Record<string, T> = {};
  for (const [k, v] of entries) out[String(k)] = v;
  // An empty array counts as a fallback and is written under "*"; only leaving the argument out,
  // as detail.json does, gives a file without that key.
  if (fallback !== undefined) out['*'] = fallback;
  return out;
}

/**
 * The last three flags describe a reader who has neither bought nor collected the course. A
 * teacher id missing from TEACHERS would raise no error: find() gives undefined, and
 * JSON.stringify drops the key.
 */
function detail(c: Course): Json {
  return {
    ...row(c),
    teacher: TEACHERS.find((t) => t.id === c.teacher_id),
    courseCategory: { id: c.third.id, pid: c.second.id, name: c.third.name, weigh: 20 },
    homeCategory: { id: c.major.home, name: c.major.name, weigh: 50 - c.major.home * 5 },
    is_pay: 0,
    isGive: false,
    isCollect: false,
  };
}

/**
 * Lesson ids are the course id times 100 plus the position, so course 4 has 401 to 404. The
 * weights fall from 50 in steps of 10, in lesson order.
 */
function sections(c: Course): Json[] {
  return Array.from({ length: c.sections }, (_, i) => {
    // The paid course 4, with four lessons, gets lesson_long, lesson_slides, lesson_long,
    // lesson_slides; the free course 5 gets lesson_long and then sample.mp4 four times.
    const file = i === 0 ? FIRST_LESSON : c.buy_type === '0' ? LESSON : LONG_LESSONS[(i - 1) % LONG_LESSONS.length];
    return {
      id: c.id * 100 + i + 1,
      course_id: c.id,
      title: `${LESSONS[i]}`,
      video_file: file,
      create_time: c.create_time,
      weigh: 50 - i * 10,
      isLook: 0,
      play_time: playTime(file),
    };
  });
}

function comments(c: Course): Json[] {
  // One to three comments, and only the first has replies, again one to three. Course 5 has
  // comments 501 to 503, and the replies to 501 are 5011 to 5013.
  const count = 1 + (c.id % 3);
  return Array.from({ length: count }, (_, i) => {
    const id = c.id * 100 + i + 1;
    const user = USERS[(c.id + i) % USERS.length];
    const replies = i === 0 ? 1 + (c.id % 3) : 0;
    return {
      id,
      course_id: c.id,
      user_id: user.id,
      comment_text: COMMENT_TEXTS[(c.id + i) % COMMENT_TEXTS.length],
      likes: (c.id * 7 + i * 3) % 30,
      comment_time: `${day(c.id + 3 + i)} 19:30:00`,
      secondComments: Array.from({ length: replies }, (_, j) => {
        // Starts one user after the comment's author. With four users and at most three replies
        // the index never comes back round to the author, so nobody answers themselves; more
        // replies or fewer users would end that.
        const replier = USERS[(c.id + i + j + 1) % USERS.length];
        return {
          id: id * 10 + j + 1,
          course_comment_id: id,
          user_id: replier.id,
          comment_text: REPLY_TEXTS[j % REPLY_TEXTS.length],
          likes: (j * 2 + 1) % 5,
          comment_time: `${day(c.id + 4 + i)} 20:1${j}:00`,
          user: replier,
          isLike: false,
        };
      }),
      user,
      isLike: false,
    };
  });
}

/** Courses of the same major first, then others; never the course itself. */
function recommend(c: Course): Json[] {
  // Course 4 gets 5, 9 and 10 from its own major, then course 1, the first from another major
  // whose id adds up with 4 to a multiple of 5. Courses of the last major, which has five, fill
  // all four places from their own.
  const same = ALL.filter((o) => o.id !== c.id && o.major.type === c.major.type);
  const other = ALL.filter((o) => o.major.type !== c.major.type && (o.id + c.id) % 5 === 0);
  return [...same, ...other].slice(0, 4).map((o) => ({ ...row(o), is_pay: 0 }));
}

/**
 * The ids have gaps (1, 3, 5, 6), so a position in this array is not an id.
 */
const INFOS: Json[] = [
  {
    id: 1,
    teacher_id: 1,
    info_category_id: 1,
    page_view: 860,
    collects: 40,
    likes: 65,
    title: '石膏几何体结构素描范画合集',
    image: 'images/databank_1.png',
    introduction: '32张高清结构素描范画，适合零基础入门。',
    create_time: '2026-12-16 10:00:00',
  },
  {
    id: 3,
    teacher_id: 2,
    info_category_id: 2,
    page_view: 1206,
    collects: 58,
    likes: 87,
    title: '色彩静物冷暖关系训练讲义',
    image: 'images/databank_3.png',
    introduction: '从色相环到环境色，系统掌握色彩冷暖。',
    create_time: '2026-12-05 09:10:00',
  },
  {
    id: 5,
    teacher_id: 4,
    info_category_id: 4,
    page_view: 1552,
    collects: 76,
    likes: 109,
    title: '艺考生文化课必背古诗文60篇',
    image: 'images/databank_1.png',
    introduction: '高考高频篇目整理，附重点字词注释。',
    create_time: '2026-11-18 08:00:00',
  },
  {
    id: 6,
    teacher_id: 2,
    info_category_id: 2,
    page_view: 1725,
    collects: 85,
    likes: 120,
    title: '历年联考色彩高分卷赏析',
    image: 'images/databank_2.png',
    introduction: '精选近三年联考色彩高分卷，逐张点评。',
    create_time: '2026-11-09 11:30:00',
  },
];

function selectInfo(c: Course): Json[] {
  // Courses whose id is a multiple of 4 get no reference data, which keeps the empty list among
  // the fixtures. Others get two neighbouring entries, wrapping at the end: course 3 takes the
  // last (id 6) and the first (id 1).
  const picks = c.id % 4 === 0 ? [] : [INFOS[c.id % INFOS.length], INFOS[(c.id + 1) % INFOS.length]];
  return picks.map((info, i) => ({
    id: c.id * 10 + i + 1,
    course_id: c.id,
    info_id: info.id,
    weigh: 20 - i,
    create_time: '2026-12-01 12:00:00',
    info: { ...info, content: `<h3>${String(info.title)}</h3><p>${String(info.introduction)}</p>` },
  }));
}

/**
 * Keeps the order of the ids given, which is the order on the course home. An id that is not in
 * COURSES gives undefined despite the "!", and homeRow then throws.
 */
const byId = (ids: number[]) => ids.map((id) => ALL.find((c) => c.id === id)!);

/**
 * The free and paid lists below are picked by hand: the first holds only courses with buy type
 * "0", the second none. Changing a buy type in COURSES does not move a course between them.
 */
const home = {
  bannerList: [
    {
      id: 1,
      image: 'images/banner_1.png',
      link: '',
      banner_type: '2',
      weigh: 30,
      create_time: '2026-12-01 10:00:00',
      link_type: '1',
      obj_id: 4,
    },
    {
      id: 2,
      image: 'images/banner_2.png',
      link: '',
      banner_type: '2',
      weigh: 20,
      create_time: '2026-12-01 10:00:00',
      link_type: '1',
      obj_id: 8,
    },
    {
      id: 3,
      image: 'images/banner_3.png',
      link: '',
      banner_type: '2',
      weigh: 15,
      create_time: '2026-12-01 10:00:00',
      link_type: '1',
      obj_id: 5,
    },
    {
      id: 4,
      image: 'images/banner_4.png',
      link: 'https://gaokao.chsi.com.cn/',
      banner_type: '2',
      weigh: 10,
      create_time: '2026-12-01 10:00:00',
      link_type: '0',
      obj_id: 0,
    },
  ],
  courseCategoryList: MAJORS.map((m, i) => ({ id: m.type, pid: 0, name: m.name, weigh: 50 - i * 5 })),
  gratisRecommendCourseList: byId([1, 5, 11, 14, 16, 19]).map(homeRow),
  payRecommendCourseList: byId([4, 9, 6, 8, 12, 18]).map(homeRow),
};

/**
 * From a major's type to its second-level categories; the next map goes from a second-level id to
 * its third-level ones. An id without children is answered by the empty fallback list.
 */
const second = keyed(
  MAJORS.map((m) => [m.type, m.seconds.map((s, i) => ({ id: s.id, pid: m.type, name: s.name, weigh: 30 - i }))]),
  [],
);
const third = keyed(
  MAJORS.flatMap((m) => m.seconds).map((s) => [
    s.id,
    s.thirds.map((t, i) => ({ id: t.id, pid: s.id, name: t.name, weigh: 20 - i })),
  ]),
  [],
);
/**
 * Course rows under a second-level id: 141 lists courses 1, 2 and 3. The map after it does the
 * same per third-level id, where each category now holds one course.
 */
const allBySecond = keyed(
  MAJORS.flatMap((m) => m.seconds).map((s) => [s.id, ALL.filter((c) => c.second.id === s.id).map(row)]),
  [],
);
const allByCategory = keyed(
  MAJORS.flatMap((m) => m.seconds.flatMap((s) => s.thirds)).map((t) => [
    t.id,
    ALL.filter((c) => c.third.id === t.id).map(row),
  ]),
  [],
);
/**
 * An unknown teacher id is answered with the first teacher and an empty course list, not refused.
 */
const teacher = keyed(
  TEACHERS.map((t) => [t.id as number, { ...t, courses: ALL.filter((c) => c.teacher_id === t.id).map(row) }]),
  { ...TEACHERS[0], courses: [] },
);

/**
 * The keys are both the output file names and the names the command line accepts. All values are
 * computed here before the first write, so a missing clip or unknown category stops the run with
 * the old fixtures untouched.
 */
const files: Record<string, unknown> = {
  'home.json': home,
  'detail.json': keyed(ALL.map((c) => [c.id, detail(c)])),
  'sections.json': keyed(
    ALL.map((c) => [c.id, sections(c)]),
    [],
  ),
  'comments.json': keyed(
    ALL.map((c) => [c.id, comments(c)]),
    [],
  ),
  'recommend.json': keyed(
    ALL.map((c) => [c.id, recommend(c)]),
    [],
  ),
  'select_info.json': keyed(
    ALL.map((c) => [c.id, selectInfo(c)]),
    [],
  ),
  'order.json': keyed(
    ALL.map((c) => [c.id, { id: c.id, title: c.title, image: c.image, price: c.price }]),
    { id: 1, title: ALL[0].title, image: ALL[0].image, price: ALL[0].price },
  ),
  'second_category.json': second,
  'third_category.json': third,
  'all_by_second.json': allBySecond,
  'all_by_category.json': allByCategory,
  'teacher.json': teacher,
};

const only = process.argv.slice(2);
for (const [name, data] of Object.entries(files)) {
  // Names must match exactly, with ".json"; one that matches nothing is passed over without a
  // message. Naming files limits only the writing: the clips are still read.
  if (only.length > 0 && !only.includes(name)) continue;
  // Replaces the whole file, including any values align-fixtures.ts has set in it, so that script
  // has to run again afterwards.
  writeFileSync(path.join(OUT, name), `${JSON.stringify(data, null, 2)}\n`);
  console.log(`wrote fixtures/course/${name}`);
}
