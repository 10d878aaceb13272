// The category browser's state: the major's second-level tabs, the chips of each tab (the local
// "全部" first, then its third-level categories, cached for the life of the screen), the chosen tab
// and chip, the panel, and the grid of courses read for the chosen tab and chip.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { courseApi } from '../../data/api/course_api';
import type { AllByCategoryModel } from '../../data/protocol/all_by_category_model';
import { CategoryStrategyModel } from '../../data/protocol/category_strategy_model';

/** The local chip "全部": never a service id. */
export const ALL_ID = -2;
export const NONE_ID = -1;

export const allChip = () => new CategoryStrategyModel({ id: ALL_ID, pid: 0, name: '全部', weigh: 0 });

/** Which list the grid shows: a whole second-level category, or one chip of it. */
type ListKey = `s${number}` | `t${number}`;

export interface CourseDirectorState {
  seconds: CategoryStrategyModel[];
  chips: Record<string, CategoryStrategyModel[]>;
  courses: AllByCategoryModel[];
  secondId: number;
  thirdId: number;
  panelOpen: boolean;
  /** The tab row and the first tab's chips and courses. */
  start(): Promise<void>;
  tapSecond(second: CategoryStrategyModel): Promise<void>;
  tapChip(chip: CategoryStrategyModel): Promise<void>;
  closePanel(): void;
  dispose(): void;
}

export type CourseDirectorProvider = StoreApi<CourseDirectorState>;

export interface CourseDirectorApi {
  secondCategory(type: string): Promise<ApiResult<CategoryStrategyModel[]>>;
  thirdCategory(secondId: number): Promise<ApiResult<CategoryStrategyModel[]>>;
  allBySecondCategory(secondId: number): Promise<ApiResult<AllByCategoryModel[]>>;
  allByCategory(thirdId: number): Promise<ApiResult<AllByCategoryModel[]>>;
}

export function createCourseDirectorProvider(type: string, api: CourseDirectorApi = courseApi): CourseDirectorProvider {
  let disposed = false;
  /** The list of the grid's current key; answers for another key are dropped. */
  let wanted: ListKey | undefined;
  /** Each list last read, so a tab shown again shows its own courses at once. */
  const lists = new Map<ListKey, AllByCategoryModel[]>();

  return createStore<CourseDirectorState>()((set, get) => {
    async function readList(key: ListKey): Promise<void> {
      wanted = key;
      const cached = lists.get(key);
      if (cached) set({ courses: cached });
      const id = Number(key.slice(1));
      const result = key.startsWith('s') ? await api.allBySecondCategory(id) : await api.allByCategory(id);
      if (disposed || !result.ok) return;
      lists.set(key, result.data);
      if (wanted === key) set({ courses: result.data });
    }

    /** The courses of the chosen chip ("全部": the whole tab; none chosen: nothing). */
    function sendDataRequest(): Promise<void> {
      const { secondId, thirdId } = get();
      if (thirdId === ALL_ID) return secondId === NONE_ID ? Promise.resolve() : readList(`s${secondId}`);
      if (thirdId === NONE_ID) return Promise.resolve();
      return readList(`t${thirdId}`);
    }

    async function sendSecondTypeRequest(): Promise<void> {
      const secondId = get().secondId;
      const result = await api.thirdCategory(secondId);
      if (disposed || !result.ok) return;
      const chips = [allChip(), ...result.data];
      set((st) => ({ chips: { ...st.chips, [String(secondId)]: chips } }));
      // A later tap may have moved on: only the tab still chosen takes its first chip.
      if (get().secondId !== secondId) return;
      set({ thirdId: ALL_ID });
      await sendDataRequest();
    }

    return {
      seconds: [],
      chips: {},
      courses: [],
      secondId: NONE_ID,
      thirdId: NONE_ID,
      panelOpen: false,
      async start() {
        const result = await api.secondCategory(type);
        if (disposed || !result.ok) return;
        set((st) => ({ seconds: [...st.seconds, ...result.data] }));
        if (result.data.length === 0) return;
        set({ secondId: result.data[0].id ?? 0 });
        await sendSecondTypeRequest();
      },
      async tapSecond(second) {
        const secondId = second.id ?? 0;
        set((st) => ({ panelOpen: !st.panelOpen, secondId }));
        const cached = get().chips[String(secondId)];
        if (!cached) {
          await sendSecondTypeRequest();
          return;
        }
        const keep = cached.some((c) => c.id === get().thirdId);
        set({ thirdId: keep ? get().thirdId : cached.length > 0 ? (cached[0].id ?? 0) : NONE_ID });
        // The grid follows the tab shown, not the tab left.
        await sendDataRequest();
      },
      async tapChip(chip) {
        if (chip.id === get().thirdId) {
          set({ thirdId: NONE_ID });
          return;
        }
        set({ thirdId: chip.id ?? 0, panelOpen: false });
        await sendDataRequest();
      },
      closePanel() {
        set({ panelOpen: false });
      },
      dispose() {
        disposed = true;
      },
    };
  });
}
