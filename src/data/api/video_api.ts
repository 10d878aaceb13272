// The video page's requests: the section's look count, and the rights it reads again after an
// offer (membership from "user/getIndex", a purchase from the item's details).
import { apiGet, read, type ApiResult } from '../../common/api_request';
import { CourseDetailModel } from '../protocol/course_detail_model';
import { StrategyDetailModel } from '../protocol/strategy_detail_model';

/** 1 course, 0 strategy. */
export type VideoKind = 0 | 1;

export const videoApi = {
  /** "course/look/{id}" or "strategy/look/{id}" for a section; only the answer's success is used. */
  look: (kind: VideoKind, sectionId: number): Promise<ApiResult<undefined>> =>
    apiGet(`${kind === 0 ? 'strategy' : 'course'}/look/${sectionId}`, read.nothing),
  /** The item's "is_pay" (1 bought). */
  isPaid: async (kind: VideoKind, itemId: number): Promise<ApiResult<number | undefined>> => {
    const r =
      kind === 0
        ? await apiGet(`strategy/${itemId}`, read.record(StrategyDetailModel))
        : await apiGet(`course/${itemId}`, read.record(CourseDetailModel));
    return r.ok ? { ...r, data: r.data.is_pay } : r;
  },
};
