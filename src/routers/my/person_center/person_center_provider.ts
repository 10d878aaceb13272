// The personal-information editor's holder: the record of "user/getUserMeans" (read through a
// query holder, so the screen has its loading and failure states), the values the user changed
// (pending until "保存"), the pickers and editors that change them, and the save.
// Every change is redrawn by one rule (`redrawn`): a pending text wins over the record's, and the
// shown major and grade names give their ids from the record's lists.
import { createStore, type StoreApi } from 'zustand';
import { log } from '../../../common/log';
import { RouteManage } from '../../../common/route_tool';
import { openScreen } from '../../../utils/screens';
import { ToastTool } from '../../../common/toast_tool';
import { userApi, type EditMeansForm } from '../../../data/api/user_api';
import { PersonInfoItemModel } from '../../../data/protocol/person_info_item_model';
import type {
  UserMeansModel,
  UserMeansModelGrade_data,
  UserMeansModelMajor_data,
} from '../../../data/protocol/user_means_model';
import { EventBusUtil, PageEvent } from '../../../utils/event_bus';
import { createDetailsHolder, type QueryHolder } from '../../../utils/query_holder';
import { showActionSheet } from '../../../widgets/action_sheet';
import { DEFAULT_REGION_CODE, showRegionPicker, type RegionResult } from '../../../widgets/region_picker';
import { getImage, type PickedPhoto, type PhotoSource } from './photo_source';

/** The values the rows show and "保存" sends. */
export interface PendingValues {
  image: string;
  name: string;
  sex: string;
  city: string;
  targetSchool: string;
  identity: string;
  signature: string;
  /** The entry last chosen in the major sheet, and the id the shown major name gives. */
  major?: UserMeansModelMajor_data;
  majorId: number;
  grade?: UserMeansModelGrade_data;
  gradeId: number;
  /** The last region chosen here: the picker opens at its city. */
  region?: RegionResult;
}

export const START_VALUES: PendingValues = {
  image: '',
  name: '',
  sex: '',
  city: '',
  targetSchool: '',
  identity: '',
  signature: '',
  major: undefined,
  majorId: -1,
  grade: undefined,
  gradeId: -1,
  region: undefined,
};

type TextKey = 'image' | 'name' | 'sex' | 'city' | 'targetSchool' | 'identity' | 'signature';

/** Each pending text and the record field it falls back to. */
const TEXT_FIELDS: readonly [
  TextKey,
  'image' | 'name' | 'sex_name' | 'city' | 'target_school' | 'identity' | 'signature',
][] = [
  ['image', 'image'],
  ['name', 'name'],
  ['sex', 'sex_name'],
  ['city', 'city'],
  ['targetSchool', 'target_school'],
  ['identity', 'identity'],
  ['signature', 'signature'],
];

export function shownMajor(values: PendingValues, model: UserMeansModel | undefined): string {
  return values.major ? (values.major.name ?? '') : (model?.userInfo?.major_name ?? '');
}

export function shownGrade(values: PendingValues, model: UserMeansModel | undefined): string {
  return values.grade ? (values.grade.name ?? '') : (model?.userInfo?.grade_name ?? '');
}

/** The id of the last entry named `name`; `current` when none is. */
function idNamed(list: readonly { id?: number; name?: string }[] | undefined, name: string, current: number): number {
  let id = current;
  for (const entry of list ?? []) if ((entry.name ?? '') === name) id = entry.id ?? 0;
  return id;
}

/** The redraw rule. Without a record nothing changes: the rows keep their start values. */
export function redrawn(values: PendingValues, model: UserMeansModel | undefined): PendingValues {
  if (!model) return values;
  const next = { ...values };
  const info = model.userInfo;
  for (const [key, field] of TEXT_FIELDS) if (next[key] === '') next[key] = info?.[field] ?? '';
  next.majorId = idNamed(model.major_data, shownMajor(next, model), next.majorId);
  next.gradeId = idNamed(model.grade_data, shownGrade(next, model), next.gradeId);
  return next;
}

/** The nine rows, in order; row 1 shows its content as the avatar picture. */
export function personInfoRows(values: PendingValues, model: UserMeansModel | undefined): PersonInfoItemModel[] {
  const row = (title: string, content: string, type = 1) => new PersonInfoItemModel({ title, content, type });
  return [
    row('头像', values.image, 0),
    row('昵称', values.name),
    row('性别', values.sex),
    row('地区', values.city),
    row('专业', shownMajor(values, model)),
    row('目标院校', values.targetSchool),
    row('年级', shownGrade(values, model)),
    row('身份', values.identity),
    row('个人签名', values.signature),
  ];
}

/** The toast of the first row that is not filled in, in row order; undefined when all are. */
export function firstProblem(values: PendingValues): string | undefined {
  const checks: [boolean, string][] = [
    [values.image === '', '请选择头像'],
    [values.name === '', '请输入昵称'],
    [values.sex === '', '请选择性别'],
    [values.city === '', '请选择地区'],
    [values.majorId === -1, '请选择专业'],
    [values.targetSchool === '', '请输入目标院校'],
    [values.gradeId === -1, '请选择年级'],
    [values.identity === '', '请选择身份'],
    [values.signature === '', '请输入签名'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** What "保存" posts, keys in the service's order. */
export function editMeansForm(values: PendingValues): EditMeansForm {
  return {
    image: values.image,
    name: values.name,
    sex: values.sex === '男' ? 0 : 1,
    city: values.city,
    major_id: values.majorId,
    target_school: values.targetSchool,
    grade_id: values.gradeId,
    identity: values.identity,
    signature: values.signature,
  };
}

/** The rows edited on a screen of their own: which screen, and which value it edits. */
export const TEXT_EDITORS = {
  name: 'ChangeNicknamePage',
  targetSchool: 'ChangeTargetschoolPage',
  signature: 'ChangeSignPage',
} as const;

export type EditedText = keyof typeof TEXT_EDITORS;

/** The photo, the crop sheet and the upload, handed in so tests can stand in for them. */
export interface PhotoRoad {
  getImage(source: PhotoSource): Promise<PickedPhoto | undefined>;
  showPickImage(photo: PickedPhoto): Promise<string | undefined>;
}

export interface PersonCenterState extends PendingValues {
  userMeansModel?: UserMeansModel;
  /** The record's read: its spinner, failure and retry. */
  means: QueryHolder<number, UserMeansModel | undefined>;
  /** A save is out: "保存" is off, so two successes never pop twice. */
  saving: boolean;
  setUserMeansModel(model: UserMeansModel): void;
  /** Sets pending values and redraws. */
  change(values: Partial<PendingValues>): void;
  /** Reads the record (the screen's opening, a retry). */
  getUserMeans(): Promise<void>;
  showPhotoSheet(): Promise<void>;
  showSexSheet(): Promise<void>;
  showCity(): Promise<void>;
  showMajor(): Promise<void>;
  showGrade(): Promise<void>;
  showIDSheet(): Promise<void>;
  editText(key: EditedText): Promise<void>;
  save(): Promise<void>;
  dispose(): void;
}

export type PersonCenterProvider = StoreApi<PersonCenterState>;

const defaultPhotoRoad = (): PhotoRoad => ({
  getImage,
  // The crop sheet (and its cropper) is fetched with the first photo.
  showPickImage: async (photo) => (await import('./crop_sample')).showPickImage(photo),
});

export function createPersonCenterProvider(photos: PhotoRoad = defaultPhotoRoad()): PersonCenterProvider {
  let disposed = false;
  return createStore<PersonCenterState>()((set, get) => {
    const means = createDetailsHolder<UserMeansModel>(0, () => userApi.means(), {
      onLoaded: (model) => {
        if (model && !disposed) get().setUserMeansModel(model);
      },
    });
    const change = (values: Partial<PendingValues>) => {
      if (!disposed) set((st) => redrawn({ ...st, ...values }, st.userMeansModel));
    };

    return {
      ...START_VALUES,
      userMeansModel: undefined,
      means,
      saving: false,

      setUserMeansModel: (model) => set((st) => ({ ...redrawn(st, model), userMeansModel: model })),
      change,

      getUserMeans: () => means.getState().load(),

      async showPhotoSheet() {
        const index = await showActionSheet(['相机', '相册']);
        if (index === undefined) return;
        const photo = await photos.getImage(index === 0 ? 'camera' : 'gallery');
        if (!photo) {
          log('No image selected.');
          return;
        }
        const path = await photos.showPickImage(photo);
        if (path !== undefined) change({ image: path });
      },

      async showSexSheet() {
        const labels = ['男', '女'];
        const index = await showActionSheet(labels);
        if (index !== undefined) change({ sex: labels[index] });
      },

      async showCity() {
        const result = await showRegionPicker(get().region?.cityCode ?? DEFAULT_REGION_CODE);
        if (result) change({ region: result, city: `${result.provinceName} ${result.cityName}` });
      },

      async showMajor() {
        const model = get().userMeansModel;
        if (!model) return;
        const list = model.major_data ?? [];
        const index = await showActionSheet(list.map((m) => m.name ?? ''));
        if (index !== undefined) change({ major: list[index] });
      },

      async showGrade() {
        const model = get().userMeansModel;
        if (!model) return;
        const list = model.grade_data ?? [];
        const index = await showActionSheet(list.map((g) => g.name ?? ''));
        if (index !== undefined) change({ grade: list[index] });
      },

      async showIDSheet() {
        const model = get().userMeansModel;
        if (!model) return;
        const list = (model.identity_data ?? []).map((text) => text ?? '');
        const index = await showActionSheet(list);
        if (index !== undefined) change({ identity: list[index] });
      },

      async editText(key) {
        const text = await openScreen<(typeof TEXT_EDITORS)[EditedText], string>(TEXT_EDITORS[key], {
          text: get()[key],
        });
        if (typeof text === 'string') change({ [key]: text });
      },

      async save() {
        log('个人信息点击保存');
        const state = get();
        if (state.saving) return;
        const problem = firstProblem(state);
        if (problem) {
          ToastTool.showNuvexToast(problem);
          return;
        }
        set({ saving: true });
        const result = await userApi.editMeans(editMeansForm(state));
        if (!disposed) set({ saving: false });
        if (result.ok) {
          // Saved even when the user has already left: "我的" must still hear of it.
          ToastTool.showNuvexToast(result.msg);
          EventBusUtil.getInstance().fire(new PageEvent('refreshUserInfo'));
          if (!disposed) RouteManage.pop();
          return;
        }
        if (disposed) return;
        // A refusal keeps every field as typed, so the user can mend the one the service named.
        if (result.failure.kind === 'service' && result.failure.msg !== '')
          ToastTool.showNuvexToast(result.failure.msg);
      },

      dispose() {
        disposed = true;
        means.getState().dispose();
      },
    };
  });
}
