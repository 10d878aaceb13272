// The category browser's state: the major's second-level tabs, the chips of each tab (for courses
// the local "全部" first, then its third-level categories, cached for the life of the screen), the
// chosen tab and chip, the panel, and the list read for the chosen tab and chip. The audio browser
// is the same state with its own settings (no "全部"; a tab keeps the list until a chip is chosen).
import { createStore, type StoreApi } from 'zustand';
import { isRetryable, type ApiFailure, type ApiResult } from '../../common/api_request';
import { courseApi } from '../../data/api/course_api';
import type { AllByCategoryModel } from '../../data/protocol/all_by_category_model';
import { CategoryStrategyModel } from '../../data/protocol/category_strategy_model';

/** The local chip "全部": never a service id. */
export const ALL_ID = -2;
export const NONE_ID = -1;

export const allChip = () => new CategoryStrategyModel({ id: ALL_ID, pid: 0, name: '全部', weigh: 0 });

/** Which list the grid shows: a whole second-level category, or one chip of it. */
type ListKey = `s${number}` | `t${number}`;

/** Where the grid's read stands: out, failed (worth a retry), or answered (a refusal included). */
export type GridLoad = 'loading' | 'failed' | 'done';

export interface CourseDirectorState {
  seconds: CategoryStrategyModel[];
  chips: Record<string, CategoryStrategyModel[]>;
  courses: AllByCategoryModel[];
  secondId: number;
  thirdId: number;
  panelOpen: boolean;
  /** The grid's read, so an empty grid can tell "still coming" and "failed" from "no courses". */
  gridLoad: GridLoad;
  /** The tab row and the first tab's chips and courses. */
  start(): Promise<void>;
  /** Sends again the step of the grid's chain that failed. */
  retry(): Promise<void>;
  tapSecond(second: CategoryStrategyModel): Promise<void>;
  tapChip(chip: CategoryStrategyModel): Promise<void>;
  closePanel(): void;
  dispose(): void;
}

export type CourseDirectorProvider = StoreApi<CourseDirectorState>;

export interface CourseDirectorApi {
  secondCategory(type: string): Promise<ApiResult<CategoryStrategyModel[]>>;
  thirdCategory(secondId: number): Promise<ApiResult<CategoryStrategyModel[]>>;
  /** Only read behind the "全部" chip. */
  allBySecondCategory?(secondId: number): Promise<ApiResult<AllByCategoryModel[]>>;
  allByCategory(thirdId: number): Promise<ApiResult<AllByCategoryModel[]>>;
}

export interface DirectorSettings {
  /** The local "全部" chip leads each tab's chips and lists the whole tab. */
  allChip: boolean;
  /** A tap on a tab whose chips are cached reads the list of the chip it chooses. */
  listFollowsTab: boolean;
  /** A chip tap leaves the panel open, so the user can try chip after chip over the dimmed list. */
  chipKeepsPanel?: boolean;
}

export const COURSE_DIRECTOR: DirectorSettings = { allChip: true, listFollowsTab: true };
/** Audio: only the service's chips, and the list stays as it is until a chip is tapped. */
export const AUDIO_DIRECTOR: DirectorSettings = { allChip: false, listFollowsTab: false };

export function createCourseDirectorProvider(
  type: string,
  api: CourseDirectorApi = courseApi,
  settings: DirectorSettings = COURSE_DIRECTOR,
): CourseDirectorProvider {
  let disposed = false;
  /** The list of the grid's current key; answers for another key are dropped. */
  let wanted: ListKey | undefined;
  /** Each list last read, so a tab shown again shows its own courses at once. */
  const lists = new Map<ListKey, AllByCategoryModel[]>();
  /** The step a retry sends again. */
  let failedStep: (() => Promise<void>) | undefined;

  return createStore<CourseDirectorState>()((set, get) => {
    /** A step of the grid's chain ended without an answer to show. */
    function stepFailed(failure: ApiFailure, step: () => Promise<void>): void {
      failedStep = isRetryable(failure) ? step : undefined;
      set({ gridLoad: failedStep ? 'failed' : 'done' });
    }

    async function readList(key: ListKey): Promise<void> {
      wanted = key;
      const cached = lists.get(key);
      set(cached ? { courses: cached, gridLoad: 'done' } : { gridLoad: 'loading' });
      const id = Number(key.slice(1));
      const result =
        key.startsWith('s') && api.allBySecondCategory
          ? await api.allBySecondCategory(id)
          : await api.allByCategory(id);
      if (disposed) return;
      if (!result.ok) {
        if (wanted === key && !cached) stepFailed(result.failure, () => readList(key));
        return;
      }
      lists.set(key, result.data);
      if (wanted === key) set({ courses: result.data, gridLoad: 'done' });
    }

    /** The chosen chip changed without a read: whatever is still out belongs to a chip left. */
    function forgetWanted(): void {
      wanted = undefined;
      if (get().gridLoad === 'loading') set({ gridLoad: 'done' });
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
      set({ gridLoad: 'loading' });
      const result = await api.thirdCategory(secondId);
      if (disposed) return;
      if (!result.ok) {
        if (get().secondId === secondId) stepFailed(result.failure, sendSecondTypeRequest);
        return;
      }
      const chips = settings.allChip ? [allChip(), ...result.data] : result.data;
      set((st) => ({ chips: { ...st.chips, [String(secondId)]: chips } }));
      // A later tap may have moved on: only the tab still chosen takes its first chip.
      if (get().secondId !== secondId) return;
      if (chips.length === 0) {
        // An empty tab leaves the chosen chip and the list as they were.
        if (get().gridLoad === 'loading') set({ gridLoad: 'done' });
        return;
      }
      set({ thirdId: chips[0].id ?? 0 });
      await sendDataRequest();
    }

    return {
      seconds: [],
      chips: {},
      courses: [],
      secondId: NONE_ID,
      thirdId: NONE_ID,
      panelOpen: false,
      gridLoad: 'loading',
      async start() {
        set({ gridLoad: 'loading' });
        const result = await api.secondCategory(type);
        if (disposed) return;
        if (!result.ok) {
          stepFailed(result.failure, get().start);
          return;
        }
        // Replaced, not appended: a second start (a retry overtaking one) must not double the tabs.
        set({ seconds: result.data });
        if (result.data.length === 0) {
          set({ gridLoad: 'done' });
          return;
        }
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
        const before = get().thirdId;
        const keep = cached.some((c) => c.id === before);
        set({ thirdId: keep ? before : cached.length > 0 ? (cached[0].id ?? 0) : NONE_ID });
        // The course grid follows the tab shown, not the tab left; the audio list waits for a chip.
        if (settings.listFollowsTab) await sendDataRequest();
        else if (get().thirdId !== before) forgetWanted();
      },
      async tapChip(chip) {
        if (chip.id === get().thirdId) {
          set({ thirdId: NONE_ID });
          if (!settings.listFollowsTab) forgetWanted();
          return;
        }
        set(settings.chipKeepsPanel ? { thirdId: chip.id ?? 0 } : { thirdId: chip.id ?? 0, panelOpen: false });
        await sendDataRequest();
      },
      async retry() {
        const step = failedStep;
        failedStep = undefined;
        if (step) await step();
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
