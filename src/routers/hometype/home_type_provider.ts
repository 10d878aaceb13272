// The major-category page's holder: for "其他" (type "5") its sub-categories and the selected one;
// the preview of the major or of the selected sub-category. A preview answer for a sub-category
// that is no longer selected is dropped by the holder.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { homeTypeApi } from '../../data/api/home_type_api';
import type { HomeCategoryModel } from '../../data/protocol/home_category_model';
import type {
  HomeOtherCategoryModel,
  HomeOtherCategoryModelHomeOtherCategoryList,
} from '../../data/protocol/home_other_category_model';
import { createQueryHolder, type QueryHolder } from '../../utils/query_holder';

export const OTHER_TYPE = '5';

export interface HomeTypeApi {
  homeCategory(): Promise<ApiResult<HomeOtherCategoryModel>>;
  previewList(id: string): Promise<ApiResult<HomeCategoryModel>>;
}

export interface SubCategory {
  id: number;
  name: string;
}

export interface HomeTypeProvider {
  type: string;
  categories: QueryHolder<null, HomeOtherCategoryModel | undefined>;
  /** Keyed by the previewed id: the type, or the selected sub-category's id. */
  preview: QueryHolder<string | undefined, HomeCategoryModel | undefined>;
  /** The selected sub-category of "其他" (id -1 until one is). */
  selected: StoreApi<SubCategory>;
  start(): Promise<void>;
  select(entry: HomeOtherCategoryModelHomeOtherCategoryList): void;
  dispose(): void;
}

export function createHomeTypeProvider(type: string, api: HomeTypeApi = homeTypeApi): HomeTypeProvider {
  const categories = createQueryHolder<null, HomeOtherCategoryModel | undefined>({
    key: null,
    initial: undefined,
    fetch: () => api.homeCategory(),
  });
  const preview = createQueryHolder<string | undefined, HomeCategoryModel | undefined>({
    key: undefined,
    initial: undefined,
    fetch: (id) => api.previewList(id ?? type),
  });
  const selected = createStore<SubCategory>()(() => ({ id: -1, name: '' }));

  function select(entry: HomeOtherCategoryModelHomeOtherCategoryList): void {
    const id = entry.id ?? 0;
    if (id === selected.getState().id) return;
    selected.setState({ id, name: entry.name ?? '' });
    void preview.getState().choose(String(id));
  }

  return {
    type,
    categories,
    preview,
    selected,
    async start() {
      if (type !== OTHER_TYPE) {
        await preview.getState().choose(type);
        return;
      }
      await categories.getState().load();
      const first = categories.getState().data?.homeOtherCategoryList?.[0];
      if (first) select(first);
    },
    select,
    dispose() {
      categories.getState().dispose();
      preview.getState().dispose();
    },
  };
}
