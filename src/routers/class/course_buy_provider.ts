// The holder of a purchase screen's order preview, made empty by whoever pushes the screen (the
// course and the strategy purchase screens each get their own). It also carries the pay method and
// the purchasing and paid flags that the purchase road reads and sets.
import { createStore, type StoreApi } from 'zustand';
import { GoodsType, payApi, type GoodsTypeValue } from '../../data/api/pay_api';
import type { CourseOrderModel } from '../../data/protocol/course_order_model';
import { PurchaseRoad, type PayType, type PurchaseFlags } from '../../utils/purchase_road';

export interface CourseBuyState extends PurchaseFlags {
  courseOrderModel?: CourseOrderModel;
  setCourseOrderModel(model: CourseOrderModel): void;
  setPayType(payType: PayType): void;
}

export type CourseBuyProvider = StoreApi<CourseBuyState>;

export function createCourseBuyProvider(): CourseBuyProvider {
  return createStore<CourseBuyState>()((set) => ({
    courseOrderModel: undefined,
    payType: 0,
    purchasing: false,
    paid: false,
    setCourseOrderModel: (courseOrderModel) => set({ courseOrderModel }),
    setPayType: (payType) => set({ payType }),
  }));
}

/** The road of a course ("goods_type" 3) or strategy ("goods_type" 2) purchase screen. */
export function courseBuyRoad(
  provider: CourseBuyProvider,
  kind: { goodsType: GoodsTypeValue; id: number },
  isShown: () => boolean,
  onPaid?: () => void,
): PurchaseRoad<CourseOrderModel, CourseBuyState> {
  return new PurchaseRoad({
    goodsType: kind.goodsType,
    store: provider,
    readPreview: () =>
      kind.goodsType === GoodsType.strategy ? payApi.strategyOrder(kind.id) : payApi.courseOrder(kind.id),
    showPreview: (model) => provider.getState().setCourseOrderModel(model),
    isShown,
    onPaid,
  });
}
