// The personal-information screen's state holder: seven fields, the gender, the chosen list
// items and region, the copied avatar, and the save that signs the new account in.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { isJsonObject, type JsonObject, type JsonValue } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { signInApi, type PersonInfoForm } from '../../data/api/sign_in_api';
import { TextEditingController } from '../../utils/change_notifier_mixin';
import { FocusNode } from '../../widgets/keyboard_actions';
import { PickerDataWidget } from '../../widgets/picker_widget';
import { DEFAULT_REGION_CODE, regionText, showRegionPicker, type RegionResult } from '../../widgets/region_picker';
import { copyAvatar } from './avatar_copy';
import { signIn, tokenOfAnswer } from './login_common';

/**
 * The order is the order on the wheel, and `identityIndex` points into it. The form sends the word
 * itself and not its index, so changing a word changes what the service receives.
 */
export const IDENTITIES = ['家长', '老师', '学生'] as const;

export interface FillPersonInfoArgs {
  phone: string;
  /** A social platform's avatar, copied to the file host in the background. */
  avatarUrl?: string;
}

/**
 * All seven must hold text before the form can be saved. The key order also matters, since the
 * focus nodes are made from it and the page takes them by position.
 */
export interface FillPersonInfoFields {
  nickname: TextEditingController;
  region: TextEditingController;
  identity: TextEditingController;
  grade: TextEditingController;
  major: TextEditingController;
  school: TextEditingController;
  signature: TextEditingController;
}

export interface FillPersonInfoState {
  readonly args: FillPersonInfoArgs;
  readonly fields: FillPersonInfoFields;
  readonly focusNodes: FocusNode[];
  /**
   * Derived from the texts by `verify`; it is not meant to be set elsewhere.
   */
  enabled: boolean;
  /** 0 male, 1 female. */
  gender: 0 | 1;
  /**
   * -1 until something is picked, as with the other two indexes.
   */
  identityIndex: number;
  /**
   * The list last fetched, kept because the form needs the `id` of the chosen item while the field
   * holds only its name.
   */
  grades: JsonObject[];
  gradeIndex: number;
  majors: JsonObject[];
  majorIndex: number;
  region?: RegionResult;
  /**
   * Stays undefined until the copy succeeds; a save made before that goes out without an avatar.
   */
  avatarPath?: string;
  /** A save is out: "注册" is disabled so one tap sends one request. */
  saving: boolean;
  setGender(gender: 0 | 1): void;
  verify(): void;
  initData(): void;
  identifyPress(index: number): Promise<void>;
  getGrades(): Promise<void>;
  getMajors(): Promise<void>;
  store(): Promise<void>;
}

export type FillPersonInfoProvider = StoreApi<FillPersonInfoState>;

/**
 * An item without a string name gives '' and is not dropped, so positions in the name list and the
 * item list stay equal.
 */
function nameOf(item: JsonObject): string {
  return typeof item.name === 'string' ? item.name : '';
}

/**
 * Undefined means "not a list", which differs from an empty list.
 */
function objectsOf(value: JsonValue | undefined): JsonObject[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonObject) : undefined;
}

/**
 * Controllers and focus nodes are made once per holder, outside the store, and the actions below
 * reach them directly.
 */
export function createFillPersonInfoProvider(args: FillPersonInfoArgs): FillPersonInfoProvider {
  const fields: FillPersonInfoFields = {
    nickname: new TextEditingController(),
    region: new TextEditingController(),
    identity: new TextEditingController(),
    grade: new TextEditingController(),
    major: new TextEditingController(),
    school: new TextEditingController(),
    signature: new TextEditingController(),
  };
  const focusNodes = Object.keys(fields).map(() => new FocusNode());

  return createStore<FillPersonInfoState>()((set, get) => {
    /** Reads a list, then opens the wheel on its names; the grades and the majors alike. */
    async function pickFromList(
      fetch: () => Promise<ApiResult<JsonValue | undefined>>,
      listKey: 'grades' | 'majors',
      indexKey: 'gradeIndex' | 'majorIndex',
      field: TextEditingController,
    ): Promise<void> {
      const result = await fetch();
      const list = result.ok ? objectsOf(result.data) : undefined;
      // After a failed request or an answer that is no list, no wheel opens and the earlier list
      // and choice stay.
      if (!list) return;
      // Stored before the wheel opens, so the index it reports refers to this very list.
      set({ [listKey]: list } as Pick<FillPersonInfoState, typeof listKey>);
      const names = list.map(nameOf);
      PickerDataWidget.showPicker(names, get()[indexKey], (i) => {
        set({ [indexKey]: i } as Pick<FillPersonInfoState, typeof indexKey>);
        // Writing the text is what makes the form check itself again; setting the index alone
        // would not.
        field.text = names[i] ?? '';
      });
    }

    return {
      args,
      fields,
      focusNodes,
      enabled: false,
      gender: 0,
      identityIndex: -1,
      grades: [],
      gradeIndex: -1,
      majors: [],
      majorIndex: -1,
      region: undefined,
      avatarPath: undefined,
      saving: false,

      setGender: (gender) => set({ gender }),

      verify() {
        const enabled = Object.values(fields).every((c) => c.text.length > 0);
        // Setting only on a change spares the subscribers a notification for each keystroke.
        if (enabled !== get().enabled) set({ enabled });
      },

      initData() {
        const url = args.avatarUrl;
        if (!url) return;
        // Not awaited, so the form is usable while the copy runs.
        void copyAvatar(url).then((path) => {
          if (path !== undefined) set({ avatarPath: path });
        });
      },

      async identifyPress(index) {
        switch (index) {
          case 0: {
            // Opens at the region chosen before, or at the default code the first time.
            const result = await showRegionPicker(get().region?.cityCode ?? DEFAULT_REGION_CODE);
            // Closing without a choice keeps the earlier region and its text.
            if (!result) return;
            set({ region: result });
            fields.region.text = regionText(result);
            return;
          }
          case 1:
            PickerDataWidget.showPicker([...IDENTITIES], get().identityIndex, (i) => {
              set({ identityIndex: i });
              fields.identity.text = IDENTITIES[i] ?? '';
            });
            return;
          case 2:
            return get().getGrades();
          case 3:
            return get().getMajors();
          default:
            return;
        }
      },

      getGrades: () => pickFromList(signInApi.grades, 'grades', 'gradeIndex', fields.grade),
      getMajors: () => pickFromList(signInApi.majors, 'majors', 'majorIndex', fields.major),

      async store() {
        const state = get();
        // `saving` is set below before the first `await`, so a second tap finds it true and
        // returns.
        if (!state.enabled || state.saving) return;
        // Built from the state at the tap. The ids come from the fetched lists by index: with
        // `gradeIndex` 2, the third grade's `id` is sent.
        const form: PersonInfoForm = {
          phone: args.phone,
          sex: state.gender,
          name: fields.nickname.text,
          signature: fields.signature.text,
          city: fields.region.text,
          identity: fields.identity.text,
          grade_id: state.grades[state.gradeIndex]?.id,
          major_id: state.majors[state.majorIndex]?.id,
          target_school: fields.school.text,
        };
        if (state.avatarPath !== undefined) form.avatar = state.avatarPath;
        set({ saving: true });
        try {
          const result = await signInApi.savePersonInfo(form);
          if (result.ok) {
            // An accepted save still counts as failed if the answer carries no token, because
            // `signIn` then gives false.
            if (!signIn(tokenOfAnswer(result), args.phone, '填写个人信息成功')) ToastTool.showNuvexToast('填写失败');
            return;
          }
          const kind = result.failure.kind;
          // Other kinds of failure show no toast from here.
          if (kind === 'service' || kind === 'tokenOut') ToastTool.showNuvexToast('填写失败');
        } finally {
          // Runs after success, failure or a throw, so the button cannot stay locked.
          set({ saving: false });
        }
      },
    };
  });
}
