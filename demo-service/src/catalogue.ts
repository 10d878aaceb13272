// Fixed lists the service answers: grades, preferred majors, the membership product and its rights.
import type { AccountSeed, Profile, SocialType } from './accounts.ts';

export const GRADES = [
  { id: 1, name: '初三' },
  { id: 2, name: '高一' },
  { id: 3, name: '高二' },
  { id: 4, name: '高三' },
  { id: 5, name: '复读生' },
  { id: 6, name: '中职/技校' },
];

export const MAJORS = [
  { id: 1, name: '美术学' },
  { id: 2, name: '绘画' },
  { id: 3, name: '视觉传达设计' },
  { id: 4, name: '环境设计' },
  { id: 5, name: '产品设计' },
  { id: 6, name: '服装与服饰设计' },
  { id: 7, name: '动画' },
  { id: 8, name: '数字媒体艺术' },
  { id: 9, name: '雕塑' },
  { id: 10, name: '摄影' },
  { id: 11, name: '书法学' },
  { id: 12, name: '音乐表演' },
  { id: 13, name: '舞蹈表演' },
  { id: 14, name: '播音与主持艺术' },
  { id: 15, name: '戏剧影视表演' },
  { id: 16, name: '广播电视编导' },
];

export const IDENTITIES = ['家长', '老师', '学生'];

export const VIP_PRODUCT = {
  id: 1,
  image: 'images/member.png',
  name: '年度VIP会员',
  day: 365,
  price: '198.00',
  content: '全站VIP课程、音频、攻略与真题库一年畅学',
  introduction: '开通后立即生效，有效期365天，到期后可续费延长。',
};

export const INTEREST_DESCRIPTION = [
  '<p><strong>1. 会员课程免费学</strong>：标注“VIP”的视频课程与音频课程，会员期内不限次数观看、收听。</p>',
  '<p><strong>2. 真题库全部开放</strong>：历年校考、联考真题与解析，会员可随时查看与练习。</p>',
  '<p><strong>3. 备考攻略畅读</strong>：名师整理的专业备考攻略，会员免费阅读。</p>',
  '<p><strong>4. 资料库优先下载</strong>：院校资料、招生简章等内容优先获取。</p>',
  '<p>会员有效期为365天，自开通之日起计算；续费将在原有效期基础上顺延。</p>',
].join('');

export const GOODS_NAMES: Record<1 | 2 | 3 | 4, string> = {
  1: '年度VIP会员',
  2: '备考攻略',
  3: '视频课程',
  4: '音频课程',
};

export const SEED_PROFILE: Profile = {
  image: 'images/avatar_1.png',
  sex: '1',
  name: '小沐同学',
  signature: '每天进步一点点，目标央美！',
  city: '浙江省杭州市',
  identity: '学生',
  targetSchool: '中央美术学院',
  gradeId: 4,
  majorId: 3,
};

/** The second seeded account, bound to the "…-noinfo" sandbox uids, has no personal information yet. */
export const NO_INFO_PHONE = '13700137000';

/** The seeded accounts: the demo account, filled in and bound to each vendor, and one without information. */
export function accountSeeds(demoPhone: string, password: string): AccountSeed[] {
  // Bound to WeChat ("1"), QQ ("2") and Weibo ("3") under uids named for the account ("wechat-bound").
  const social = (suffix: string) =>
    ['wechat', 'qq', 'weibo'].map((vendor, i) => ({
      type: String(i + 1) as SocialType,
      uid: `${vendor}-${suffix}`,
    }));
  return [
    { phone: demoPhone, password, profile: SEED_PROFILE, social: social('bound') },
    { phone: NO_INFO_PHONE, password, profile: null, social: social('noinfo') },
  ];
}
