// The brochure screen's holder: the categories headed by the local "我的收藏", the chosen entry's
// schools and the collect toggles. Answers for an entry that is no longer chosen are dropped by
// the list holder; a toggle's answer flips the school wherever it is listed now.
import type { ApiResult } from '../../common/api_request';
import { schoolApi } from '../../data/api/school_api';
import { SchoolFirstModel } from '../../data/protocol/school_first_model';
import { SchoolModel } from '../../data/protocol/school_model';
import { createListHolder, type QueryHolder } from '../../utils/query_holder';
import { createToggle, type Toggle } from '../../utils/reactions';

export const MY_COLLECT_ID = -1;

export function myCollectEntry(): SchoolFirstModel {
  return SchoolFirstModel.fromJson({ id: MY_COLLECT_ID, name: '我的收藏' });
}

export interface SchoolApi {
  first(): Promise<ApiResult<SchoolFirstModel[]>>;
  schools(categoryId: number): Promise<ApiResult<SchoolModel[]>>;
  collectList(): Promise<ApiResult<SchoolModel[]>>;
  collect(schoolId: number): Promise<ApiResult<undefined>>;
  collectRemove(schoolId: number): Promise<ApiResult<undefined>>;
}

export interface StudentRecruitmentBrochureProvider {
  categories: QueryHolder<null, SchoolFirstModel[]>;
  /** Keyed by the chosen entry's id; none until the categories arrive. */
  schools: QueryHolder<number | undefined, SchoolModel[]>;
  /** Opening: the categories, then "我的收藏". */
  start(): Promise<void>;
  /** A tap on an entry: the right column empties at once and its schools are read (again). */
  choose(entry: SchoolFirstModel): void;
  toggleCollect(school: SchoolModel): Promise<boolean>;
  dispose(): void;
}

export const isCollected = (school: SchoolModel) => school.isCollect === 1;

function withFlag(school: SchoolModel, on: boolean): SchoolModel {
  const copy = SchoolModel.fromJson(school.toJson());
  copy.isCollect = on ? 1 : 0;
  return copy;
}

export function createStudentRecruitmentBrochureProvider(
  api: SchoolApi = schoolApi,
): StudentRecruitmentBrochureProvider {
  const categories = createListHolder<null, SchoolFirstModel>({
    key: null,
    initial: [myCollectEntry()],
    fetch: async () => {
      const r = await api.first();
      return r.ok ? { ...r, data: [myCollectEntry(), ...r.data] } : r;
    },
  });
  const schools = createListHolder<number | undefined, SchoolModel>({
    key: undefined,
    fetch: (id) => (id === MY_COLLECT_ID || id === undefined ? api.collectList() : api.schools(id)),
  });
  // One toggle per school: a tap on one row must not be swallowed by another row's request.
  const toggles = new Map<number, Toggle>();
  const toggleOf = (id: number) => {
    let t = toggles.get(id);
    if (!t) toggles.set(id, (t = createToggle()));
    return t;
  };

  function choose(entry: SchoolFirstModel): void {
    const st = schools.getState();
    st.setData(() => []);
    void st.choose(entry.id ?? 0);
  }

  return {
    categories,
    schools,
    async start() {
      await categories.getState().load();
      const state = categories.getState();
      // A failed read leaves "我的收藏" alone and nothing chosen.
      if (state.loaded && state.data[0]) choose(state.data[0]);
    },
    choose,
    toggleCollect(school) {
      const id = school.id ?? 0;
      const on = !isCollected(school);
      return toggleOf(id).run(
        () => (on ? api.collect(id) : api.collectRemove(id)),
        () => schools.getState().setData((list) => list.map((s) => (s.id === school.id ? withFlag(s, on) : s))),
      );
    },
    dispose() {
      categories.getState().dispose();
      schools.getState().dispose();
    },
  };
}
