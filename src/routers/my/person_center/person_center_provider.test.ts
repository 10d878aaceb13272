/*
 * Checks the editor's holder from its pure rules up to a full save. The first groups call the
 * redraw, row, check and form functions directly with small records; the last builds a holder,
 * loads the record through a stubbed request and drives its methods as taps would. Screens, the
 * region picker and the photo road are replaced by mocks, while action sheets run through the real
 * dialog store and are answered by `choose`. Stubs are set up before each test and cleared after
 * it, so a test queues only the answers that differ.
 */
import { act } from '@testing-library/react-native';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import { RouteManage, closeTopDialog, dialogStore } from '../../../common/route_tool';
import { openScreen } from '../../../utils/screens';
import { ToastTool } from '../../../common/toast_tool';
import { UserMeansModel } from '../../../data/protocol/user_means_model';
import { EventBusUtil, PageEvent } from '../../../utils/event_bus';
import { showRegionPicker } from '../../../widgets/region_picker';
import {
  START_VALUES,
  createPersonCenterProvider,
  editMeansForm,
  firstProblem,
  personInfoRows,
  redrawn,
  type PendingValues,
  type PhotoRoad,
} from './person_center_provider';

// Resolves to undefined by default, which the holder takes as an editor closed without a result.
// Jest lifts these mocks above the imports, so the holder gets the mocked module.
jest.mock('../../../utils/screens', () => ({ openScreen: jest.fn(async () => undefined) }));
// Only the picker itself is replaced. The rest stays real because the holder also takes its
// default region code from this module.
jest.mock('../../../widgets/region_picker', () => ({
  ...jest.requireActual('../../../widgets/region_picker'),
  showRegionPicker: jest.fn(async () => undefined),
}));

const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, data: decodeJson(body) });

/**
 * A record with awkward entries on purpose: 绘画 is listed under ids 2 and 9, and 无号 has no id. The
 * student's own major is 绘画 and grade 高三, so a plain load gives major id 9 and grade id 4.
 */
const MEANS = `{
  "userInfo": {"image": "images/avatar_1.png", "name": "小沐", "sex_name": "男", "city": "浙江省 杭州市",
    "signature": "冲刺", "major_name": "绘画", "target_school": "中国美术学院", "grade_name": "高三", "identity": "学生"},
  "major_data": [{"id": 1, "name": "美术学"}, {"id": 2, "name": "绘画"}, {"id": 9, "name": "绘画"}, {"name": "无号"}],
  "grade_data": [{"id": 3, "name": "高二"}, {"id": 4, "name": "高三"}],
  "identity_data": ["家长", "老师", "学生"]
}`;

const model = (json = MEANS) => UserMeansModel.fromJson(decodeJson(json));

/**
 * Passes all the checks as it stands, so a case that blanks one field shows that field's toast
 * alone.
 */
const FILLED: PendingValues = {
  ...START_VALUES,
  image: 'uploads/a.png',
  name: '小沐',
  sex: '女',
  city: '浙江省 杭州市',
  majorId: 2,
  targetSchool: '国美',
  gradeId: 4,
  identity: '学生',
  signature: '加油',
};

/**
 * A zero timeout fires after the promise callbacks already queued, so the holder's pending awaits
 * can move on; `act` applies the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/** Chooses in the action sheet that is open now (undefined: "取消"). */
async function choose(index?: number): Promise<void> {
  // The sheet may open only after earlier awaits in the holder, so let those finish before looking
  // for it.
  await settle();
  // Exactly one: none would mean the sheet never opened, two that an earlier one was left open.
  expect(dialogStore.getState().dialogs).toHaveLength(1);
  closeTopDialog(index);
  await settle();
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The default answer to each read is the full record; a test that needs a failure queues it once
  // in front of this.
  jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer(`{"code":1,"data":${MEANS}}`));
});
afterEach(() => {
  jest.restoreAllMocks();
  // These mocks live in the module factories for the whole run, so their calls and queued answers
  // are cleared here to keep them out of the next test.
  jest.mocked(openScreen).mockReset();
  jest.mocked(showRegionPicker).mockReset();
});

describe('the redraw rule', () => {
  it('fills empty values from the record, keeps pending ones, and takes the last id of the shown name', () => {
    // Only the name is pending, so it stays while the empty texts are filled. The id search
    // doesn't stop at the first match: 绘画 sets 2, then 9 replaces it.
    const values = redrawn({ ...START_VALUES, name: '新名字' }, model());
    expect(values).toMatchObject({
      image: 'images/avatar_1.png',
      name: '新名字',
      sex: '男',
      city: '浙江省 杭州市',
      targetSchool: '中国美术学院',
      identity: '学生',
      signature: '冲刺',
      majorId: 9, // two entries are named 绘画: the later one
      gradeId: 4,
    });
    // An emptied text brings the record's value back.
    expect(redrawn({ ...values, name: '' }, model()).name).toBe('小沐');
  });

  // The search starts from the current id, here -1, and changes it only on a match. A matching
  // entry without an id gives 0, which the major check accepts because it looks for -1 alone.
  it.each([
    [
      'a major the list lacks stays unset',
      '{"userInfo": {"major_name": "书法"}, "major_data": [{"id": 1, "name": "美术学"}]}',
      -1,
    ],
    ['an entry without an id gives 0', '{"userInfo": {"major_name": "无号"}, "major_data": [{"name": "无号"}]}', 0],
    ['no list leaves it unset', '{"userInfo": {"major_name": "绘画"}}', -1],
  ])('%s', (_, json, id) => {
    const values = redrawn(START_VALUES, model(json));
    expect(values.majorId).toBe(id);
    if (id === -1) expect(firstProblem({ ...FILLED, majorId: values.majorId })).toBe('请选择专业');
  });

  it('a chosen major wins over the record and gives its id; without a record nothing changes', () => {
    // The first entry is 美术学 with id 1. Once chosen, its name is used for the search in place of
    // the record's 绘画, so the id becomes 1.
    const values = redrawn({ ...START_VALUES, major: model().major_data?.[0] }, model());
    expect(values.majorId).toBe(1);
    expect(personInfoRows(values, model())[4]).toMatchObject({ title: '专业', content: '美术学', type: 1 });
    expect(redrawn(START_VALUES, undefined)).toEqual(START_VALUES);
  });

  it('builds the nine rows in order, the avatar as a picture', () => {
    const rows = personInfoRows(redrawn(START_VALUES, model()), model());
    expect(rows.map((r) => r.title)).toEqual([
      '头像',
      '昵称',
      '性别',
      '地区',
      '专业',
      '目标院校',
      '年级',
      '身份',
      '个人签名',
    ]);
    expect(rows.map((r) => r.type)).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1]);
    // No grade was chosen, so row 6 takes its name from the record.
    expect(rows[6].content).toBe('高三');
  });
});

describe('the checks and the form', () => {
  // Each change is laid over the filled values. The cases with two gaps prove the order: the name
  // is reported before the signature, and the major before the grade.
  it.each<[Partial<PendingValues>, string | undefined]>([
    [{}, undefined],
    [{ image: '' }, '请选择头像'],
    [{ name: '', signature: '' }, '请输入昵称'],
    [{ sex: '' }, '请选择性别'],
    [{ city: '' }, '请选择地区'],
    [{ majorId: -1, gradeId: -1 }, '请选择专业'],
    [{ targetSchool: '' }, '请输入目标院校'],
    [{ gradeId: -1 }, '请选择年级'],
    [{ identity: '' }, '请选择身份'],
    [{ signature: '' }, '请输入签名'],
  ])('%j → %s', (change, toastText) => {
    expect(firstProblem({ ...FILLED, ...change })).toBe(toastText);
  });

  it('posts the nine keys in order, "sex" 0 only for 男', () => {
    expect(Object.keys(editMeansForm(FILLED))).toEqual([
      'image',
      'name',
      'sex',
      'city',
      'major_id',
      'target_school',
      'grade_id',
      'identity',
      'signature',
    ]);
    // Anything other than 男 becomes 1, so 其他 is sent as 1 too.
    expect([['男'], ['女'], ['其他']].map(([sex]) => editMeansForm({ ...FILLED, sex }).sex)).toEqual([0, 1, 1]);
  });
});

describe('the editor holder', () => {
  // Stands in for the real photo road, so tests that don't concern the avatar never load the crop
  // sheet.
  const noPhotos: PhotoRoad = { getImage: async () => undefined, showPickImage: async () => undefined };

  // A holder whose record has already been read and merged into its values.
  async function opened(photos: PhotoRoad = noPhotos) {
    const holder = createPersonCenterProvider(photos);
    await holder.getState().getUserMeans();
    return holder;
  }

  it("a failed read of the record is the screen's failure, kept until a retry reads it", async () => {
    const get = jest.mocked(HttpUtil.getRequest);
    // Queued for the first read only; the retry below falls through to the default answer and
    // succeeds.
    get.mockResolvedValueOnce(answer('{"code":0,"msg":"请稍后再试"}'));
    const holder = createPersonCenterProvider(noPhotos);
    await holder.getState().getUserMeans();
    expect(holder.getState().means.getState().failure).toMatchObject({ kind: 'service', msg: '请稍后再试' });
    expect(holder.getState().userMeansModel).toBeUndefined();
    await holder.getState().getUserMeans();
    expect(holder.getState().means.getState().failure).toBeUndefined();
    expect(holder.getState()).toMatchObject({ name: '小沐', majorId: 9 });
  });

  it('before the record a save stops at the avatar, and the list sheets do nothing', async () => {
    const holder = createPersonCenterProvider(noPhotos);
    // Can be awaited directly because without a record the method returns before opening a sheet.
    // Had one opened, this await would wait for a choice that never comes.
    await holder.getState().showMajor();
    expect(dialogStore.getState().dialogs).toHaveLength(0);
    // The values are still the start values, so the empty image is the first check to fail.
    await holder.getState().save();
    expect(toast).toHaveBeenCalledWith('请选择头像');
  });

  it('sheets set their value; a cancelled sheet, picker or editor changes nothing', async () => {
    const holder = await opened();
    const before = { ...holder.getState() };

    // Kept as a promise, not awaited yet: it settles only after `choose` has closed the sheet. The
    // other sheet calls below follow the same order.
    const sex = holder.getState().showSexSheet();
    await choose(undefined);
    await sex;
    // The mocked screen gives undefined, which is not a string, so the holder makes no change.
    const editor = holder.getState().editText('name');
    await editor;
    expect(openScreen).toHaveBeenCalledWith('ChangeNicknamePage', { text: '小沐' });
    await holder.getState().showCity();
    expect(holder.getState()).toMatchObject({ sex: before.sex, name: before.name, city: before.city });

    const grade = holder.getState().showGrade();
    // Index 0 is 高二 with id 3, replacing the record's 高三 with id 4.
    await choose(0);
    await grade;
    const id = holder.getState().showIDSheet();
    await choose(1);
    await id;
    expect(holder.getState()).toMatchObject({ gradeId: 3, identity: '老师' });
    expect(personInfoRows(holder.getState(), holder.getState().userMeansModel)[6].content).toBe('高二');
  });

  it("an editor's text becomes the value; an emptied one brings the record's back", async () => {
    const holder = await opened();
    jest.mocked(openScreen).mockResolvedValueOnce('新签名');
    await holder.getState().editText('signature');
    expect(holder.getState().signature).toBe('新签名');
    // An empty string is still a result, unlike undefined: it is set, and the redraw then refills
    // it from the record.
    jest.mocked(openScreen).mockResolvedValueOnce('');
    await holder.getState().editText('signature');
    expect(holder.getState().signature).toBe('冲刺');
  });

  it('the region picker opens at 110000, then at the city last chosen', async () => {
    const holder = await opened();
    const hangzhou = { provinceCode: '330000', provinceName: '浙江省', cityCode: '330100', cityName: '杭州市' };
    // The first opening chooses Hangzhou, the second is dismissed.
    jest.mocked(showRegionPicker).mockResolvedValueOnce(hangzhou).mockResolvedValueOnce(undefined);
    await holder.getState().showCity();
    expect(holder.getState().city).toBe('浙江省 杭州市');
    await holder.getState().showCity();
    // The second opening starts from the chosen city's code, 330100, not from the province's.
    expect(jest.mocked(showRegionPicker).mock.calls).toEqual([['110000'], ['330100']]);
    expect(holder.getState().region).toEqual(hangzhou);
  });

  it('the photo road: no photo or a dismissed crop keep the avatar; an upload replaces it', async () => {
    const photo = { uri: 'file:///photo.jpg' };
    const getImage = jest.fn<Promise<typeof photo | undefined>, [string]>();
    const showPickImage = jest.fn<Promise<string | undefined>, [typeof photo]>();
    const holder = await opened({ getImage, showPickImage });
    // Each run holds the sheet index (0 camera, 1 library), whether a photo comes back, and the
    // path the crop sheet gives.
    const runs: [number, boolean, string | undefined][] = [
      [1, false, undefined], // nothing chosen in the library
      [0, true, undefined], // the crop sheet dismissed
      [1, true, 'uploads/new.png'],
    ];
    for (const [source, picked, path] of runs) {
      getImage.mockResolvedValueOnce(picked ? photo : undefined);
      // Queue a path only when the crop sheet will be reached. Otherwise the first run's undefined
      // would stay queued, each later run would take the answer before its own, and the third
      // would never get its upload path.
      if (picked) showPickImage.mockResolvedValueOnce(path);
      const sheet = holder.getState().showPhotoSheet();
      await choose(source);
      await sheet;
      if (!path) expect(holder.getState().image).toBe('images/avatar_1.png');
    }
    expect(getImage.mock.calls).toEqual([['gallery'], ['camera'], ['gallery']]);
    // Two calls for three runs: the first ended when no photo came back.
    expect(showPickImage).toHaveBeenCalledTimes(2);
    expect(holder.getState().image).toBe('uploads/new.png');
  });

  it('a save posts the form, toasts "msg", fires "refreshUserInfo" and closes once', async () => {
    const holder = await opened();
    // Keeps the request's resolver, so the test decides when the answer arrives and can act while
    // the save is out.
    let answerPost!: (res: HttpResponse) => void;
    const post = jest
      .spyOn(HttpUtil, 'postJsonRequest')
      .mockImplementation(() => new Promise<HttpResponse>((r) => (answerPost = r)));
    const pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
    const fired: string[] = [];
    const sub = EventBusUtil.getInstance().on(PageEvent, (e) => fired.push(e.key));

    // Not awaited, since it can't finish before `answerPost` is called. It sets `saving` before
    // its first await, so the call below already sees it.
    const first = holder.getState().save();
    await holder.getState().save(); // a second tap while the first is out sends nothing
    expect(post).toHaveBeenCalledTimes(1);
    // The whole form comes from the record: 男 is sent as 0, the major is the later 绘画 with id 9,
    // and the grade is 4.
    expect(post.mock.calls[0]).toEqual([
      'user/formEditMeans',
      {
        image: 'images/avatar_1.png',
        name: '小沐',
        sex: 0,
        city: '浙江省 杭州市',
        major_id: 9,
        target_school: '中国美术学院',
        grade_id: 4,
        identity: '学生',
        signature: '冲刺',
      },
    ]);
    answerPost(answer('{"code":1,"msg":"修改成功","data":""}'));
    await first;
    await settle();
    // Ends the subscription, so events fired by later tests don't reach this list.
    sub.cancel();
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(fired).toEqual(['refreshUserInfo']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a save that succeeds after the user left still toasts and fires "refreshUserInfo", and closes nothing', async () => {
    const holder = await opened();
    let answerPost!: (res: HttpResponse) => void;
    jest
      .spyOn(HttpUtil, 'postJsonRequest')
      .mockImplementation(() => new Promise<HttpResponse>((r) => (answerPost = r)));
    const pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
    const fired: string[] = [];
    const sub = EventBusUtil.getInstance().on(PageEvent, (e) => fired.push(e.key));
    const saving = holder.getState().save();
    // Disposal comes before the answer, so the save resumes on a disposed holder: it skips its
    // state change and the pop, but not the toast or the event.
    holder.getState().dispose(); // back while the save is out
    answerPost(answer('{"code":1,"msg":"修改成功","data":""}'));
    await saving;
    await settle();
    sub.cancel();
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(fired).toEqual(['refreshUserInfo']);
    // The page is already gone, so a pop now would close whatever screen is on top.
    expect(pop).not.toHaveBeenCalled();
  });

  it('a refused save toasts "msg", keeps every field as typed and stays open', async () => {
    const holder = await opened();
    // One character over the service's limit of 20. The local check rejects only an empty name, so
    // this one is posted and the service refuses it.
    jest.mocked(openScreen).mockResolvedValueOnce('名'.repeat(21));
    await holder.getState().editText('name');
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":0,"msg":"请输入20字以内的昵称"}'));
    const pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
    await holder.getState().save();
    expect(toast).toHaveBeenLastCalledWith('请输入20字以内的昵称');
    expect(pop).not.toHaveBeenCalled();
    // The long name is still there to be shortened, and `saving` is false again so the next tap
    // can send it.
    expect(holder.getState()).toMatchObject({ name: '名'.repeat(21), saving: false });
  });
});
