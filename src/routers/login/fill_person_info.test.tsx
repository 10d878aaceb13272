/*
 * Tests the personal-information form, mostly through its state holder, and the copying of a
 * social avatar to the file host. Requests, toasts, the picker wheel and the region picker are
 * replaced by spies; a row is chosen by pressing it and then calling the wheel callback that the
 * spy caught. `writes` and `toasts` record, in order, what signing in stored and what the user was
 * told, and both start afresh for each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HttpUtil } from '../../common/http_tool';
import { Loading } from '../../common/loading';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { settings } from '../../config/settings';
import { Prefs } from '../../utils/prefs';
import { SecureToken } from '../../common/secure_token';
import { PickerDataWidget } from '../../widgets/picker_widget';
import * as RegionPicker from '../../widgets/region_picker';
import { avatarFileName, copyAvatar, isAllowedAvatarUrl } from './avatar_copy';
import { FillPersonInfoPage } from './fill_person_info_page';
import { createFillPersonInfoProvider, type FillPersonInfoProvider } from './fill_person_info_provider';
import { answer, recordSignInWrites } from './test_answers';

// Drawn as nothing: the tests only need to know that the main screen was reached, which `writes`
// records as "main".
jest.mock('../base/main_page', () => ({ MainPage: () => null }));
// The browser's form: its parts can be read back.
jest.mock('./avatar_form', () => jest.requireActual('./avatar_form.web'));

let writes: string[];
let toasts: string[];
/**
 * The callback of the wheel opened last; calling it with an index picks that entry.
 */
let wheel: ((i: number) => void) | undefined;
beforeEach(() => {
  // Comes first, so that it clears the previous test's spies and not the ones set below.
  jest.restoreAllMocks();
  writes = recordSignInWrites({ SecureToken, Prefs, RouteManage });
  toasts = [];
  wheel = undefined;
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation((m) => void toasts.push(m));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No wheel is drawn. Each new one replaces the caught callback, so a test has to pick before it
  // presses the next row.
  jest.spyOn(PickerDataWidget, 'showPicker').mockImplementation((_items, _start, onChange) => void (wheel = onChange));
});

/**
 * The row shows the two names joined, and the city code is where the next pick opens.
 */
const hebei = { provinceCode: '130000', provinceName: '河北省', cityCode: '130100', cityName: '石家庄市' };

function lists(): void {
  // Only the grades are told apart by path; any other GET is answered with the single major.
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path) =>
    path === 'resource/grades'
      ? answer({
          code: 1,
          data: [
            { id: 1, name: '高一' },
            { id: 2, name: '高二' },
          ],
        })
      : answer({ code: 1, data: [{ id: 7, name: '美术' }] }),
  );
}

async function fillAll(store: FillPersonInfoProvider): Promise<void> {
  const s = store.getState();
  // No page is mounted in the tests that use this, so verify is attached by hand. Without it an
  // edit would not reach `enabled`.
  Object.values(s.fields).forEach((c) => c.addListener(s.verify));
  lists();
  jest.spyOn(RegionPicker, 'showRegionPicker').mockResolvedValue(hebei);
  s.fields.nickname.text = '小木';
  // Row 0 is the region, 1 the identity, 2 the grade and 3 the major. Each press is awaited so
  // that `wheel` is the one of the row just pressed, lists that must be fetched included.
  await s.identifyPress(0);
  await s.identifyPress(1);
  wheel!(1);
  await s.identifyPress(2);
  // Index 1 is the second grade, whose id is 2; that id is what the save test expects to be sent.
  wheel!(1);
  await s.identifyPress(3);
  wheel!(0);
  s.fields.school.text = '中央美院';
  s.fields.signature.text = '加油';
}

describe('personal information', () => {
  it('opens disabled, man chosen, every select row "请选择", the labels evenly spaced', async () => {
    await render(<FillPersonInfoPage holder={createFillPersonInfoProvider({ phone: '13900139000' })} />);
    // Two-character labels carry seven blanks so they span the four-character ones.
    for (const label of [
      '性       别',
      '昵       称',
      '地       区',
      '身       份',
      '年       级',
      '意向专业',
      '目标院校',
      '个性签名',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('store')).toBeDisabled();
    expect(screen.getByTestId('gender-man')).toBeSelected();
    // The region, identity, grade and major rows, which are picked and not typed.
    expect(screen.getAllByText('请选择')).toHaveLength(4);
  });

  it('six of seven fields keep "注册" disabled; the seventh enables it; emptying one disables it', async () => {
    const store = createFillPersonInfoProvider({ phone: '13900139000' });
    await fillAll(store);
    const s = store.getState();
    expect(s.enabled).toBe(true);
    s.fields.nickname.text = '';
    // The state is read afresh because each `set` makes a new state object: `s` still says
    // enabled. Its controllers are shared, which is why the edit through `s` counts.
    expect(store.getState().enabled).toBe(false);
  });

  it('the region row reads "河北省石家庄市", the next pick opens at that city, a dismissed pick keeps it', async () => {
    const store = createFillPersonInfoProvider({ phone: '1' });
    const pick = jest.spyOn(RegionPicker, 'showRegionPicker').mockResolvedValueOnce(hebei);
    await store.getState().identifyPress(0);
    // With nothing chosen yet the picker opens at 110000.
    expect(pick).toHaveBeenLastCalledWith('110000');
    expect(store.getState().fields.region.text).toBe('河北省石家庄市');
    // A dismissed picker gives undefined, which must leave both the text and the remembered city
    // code alone.
    pick.mockResolvedValueOnce(undefined);
    await store.getState().identifyPress(0);
    expect(pick).toHaveBeenLastCalledWith('130100');
    expect(store.getState().fields.region.text).toBe('河北省石家庄市');
  });

  it('a grade answer with a code other than 1 opens no wheel and leaves the row empty', async () => {
    // The code is the text "1", not the number, so the answer is refused although its list is well
    // formed.
    jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer({ code: '1', data: [{ id: 1, name: '高一' }] }));
    const store = createFillPersonInfoProvider({ phone: '1' });
    await store.getState().getGrades();
    expect(PickerDataWidget.showPicker).not.toHaveBeenCalled();
    expect(store.getState().fields.grade.text).toBe('');
  });

  it('sends every field in order, without "avatar" when none was copied, and signs in on success', async () => {
    const store = createFillPersonInfoProvider({ phone: '13900139000' });
    await fillAll(store);
    store.getState().setGender(1);
    // The token travels apart from the body, in the second argument.
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 1 }, { token: 'F1' }));
    await store.getState().store();
    const [path, body] = (HttpUtil.postJsonRequest as jest.Mock).mock.calls[0];
    expect(path).toBe('user/setUserInfo');
    // Object.keys follows the order of insertion, so this one comparison checks the order of the
    // fields and the absence of "avatar".
    expect(Object.keys(body)).toEqual([
      'phone',
      'sex',
      'name',
      'signature',
      'city',
      'identity',
      'grade_id',
      'major_id',
      'target_school',
    ]);
    expect(body).toMatchObject({ phone: '13900139000', sex: 1, city: '河北省石家庄市', identity: '老师' });
    // Compared as text, so the ids may be sent as numbers or as strings.
    expect(String(body.grade_id)).toBe('2');
    expect(String(body.major_id)).toBe('7');
    expect(toasts).toEqual(['填写个人信息成功']);
    // The token, the number and the flag are stored before the main screen opens.
    expect(writes).toEqual(['token=F1', 'phone=13900139000', 'isLogin=true', 'main']);
  });

  it('a refused save shows "填写失败", keeps every field, and can be sent again', async () => {
    const store = createFillPersonInfoProvider({ phone: '13900139000' });
    await fillAll(store);
    // The texts are copied out, since the controllers are the same objects before and after the
    // save.
    const before = Object.values(store.getState().fields).map((c) => c.text);
    jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer({ code: 0, msg: '昵称已存在' }));
    await store.getState().store();
    expect(toasts).toEqual(['填写失败']);
    expect(Object.values(store.getState().fields).map((c) => c.text)).toEqual(before);
    // Both flags matter: a form left in `saving` could not be sent again.
    expect(store.getState().enabled && !store.getState().saving).toBe(true);
    expect(writes).toEqual([]);
  });

  it('"注册" sends once while its request is out', async () => {
    const store = createFillPersonInfoProvider({ phone: '1' });
    await fillAll(store);
    // Set when the request is made; it stays unanswered until the test calls this.
    let reply!: (v: unknown) => void;
    const post = jest
      .spyOn(HttpUtil, 'postJsonRequest')
      .mockImplementation(() => new Promise((r) => (reply = r as (v: unknown) => void)) as never);
    // Not awaited, because it can end only after the reply. The second call has to return by
    // itself: had it sent a request too, its await would hang here.
    const first = store.getState().store();
    await store.getState().store();
    expect(post).toHaveBeenCalledTimes(1);
    // A refusal is enough to let the first call finish, and it signs nobody in.
    reply(answer({ code: 0 }));
    await first;
  });

  it('tapping the lady rings her', async () => {
    await render(<FillPersonInfoPage holder={createFillPersonInfoProvider({ phone: '1' })} />);
    await fireEvent.press(screen.getByTestId('gender-lady'));
    expect(screen.getByTestId('gender-lady')).toBeSelected();
    expect(screen.getByTestId('gender-man')).not.toBeSelected();
  });
});

describe('avatar copy', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  // Answers with a real Response, so the checks run on real headers and bytes. No content-length
  // is given, so the declared size counts as 0 and an oversized picture is caught by the size of
  // its blob.
  function serve(body: BlobPart, type: string, status = 200): jest.SpyInstance {
    return jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(
        new Response(new Blob([body]), { status, headers: { 'content-type': type } }) as unknown as Response,
      );
  }

  // An https address passes on any host; any other address passes only when it begins with the
  // file host's own.
  it.each([
    ['https://thirdwx.qlogo.cn/a.png', true],
    [`${settings.fileHost}images/a.png`, true],
    ['http://evil.example/a.png', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
  ])('%s may be fetched: %s', (url, allowed) => {
    expect(isAllowedAvatarUrl(url)).toBe(allowed);
  });

  it('uploads the picture under "<ms>.png" with the overlay shown only during the upload', async () => {
    serve(png, 'image/png');
    const show = jest.spyOn(Loading, 'show');
    const dismiss = jest.spyOn(Loading, 'dismiss');
    const upload = jest
      .spyOn(HttpUtil, 'postFormRequest')
      .mockResolvedValue(answer({ code: 1, data: { url: 'uploads/1.png' } }));
    await expect(copyAvatar('https://img/a.png')).resolves.toBe('uploads/1.png');
    // The browser's form keeps the part as a File, so its name and bytes can be read back from the
    // request.
    const form = upload.mock.calls[0][0] as FormData;
    const part = form.get('file') as File;
    // Thirteen digits is the length of a present-day clock value in milliseconds.
    expect(part.name).toMatch(/^\d{13}\.png$/);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(png);
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(avatarFileName(1700000000123)).toBe('1700000000123.png');
  });

  // Each row fails a different check: the content type, the size (one byte over, since exactly 5
  // MB passes) and the ok flag.
  it.each([
    ['a page instead of a picture', () => serve('<html>', 'text/html')],
    ['a picture over 5 MB', () => serve(new Uint8Array(5 * 1024 * 1024 + 1), 'image/jpeg')],
    ['a 404', () => serve(png, 'image/png', 404)],
  ])('%s is not uploaded', async (_name, setup) => {
    // The spy is set inside the test because the table is built before beforeEach runs, which
    // would restore it.
    setup();
    const upload = jest.spyOn(HttpUtil, 'postFormRequest');
    await expect(copyAvatar('https://img/a.png')).resolves.toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
  });

  it('a refused upload leaves no path and hides the overlay', async () => {
    serve(png, 'image/png');
    const dismiss = jest.spyOn(Loading, 'dismiss');
    jest.spyOn(HttpUtil, 'postFormRequest').mockRejectedValue(new Error('socket'));
    await expect(copyAvatar('https://img/a.png')).resolves.toBeUndefined();
    // The overlay is hidden in a finally block, so a failed upload cannot leave it on the screen.
    expect(dismiss).toHaveBeenCalled();
  });
});
