// "购买课程": one course's order preview, the pay method and the confirm. It stays open while the
// user pays and calls its opener back when the payment is reported paid; the user leaves with back.
import React from 'react';
import { useStore } from 'zustand';
import { GoodsType } from '../../data/api/pay_api';
import { usePurchaseRoad } from '../../utils/purchase_road';
import { PurchaseView } from '../../widgets/purchase/purchase_view';
import { courseBuyRoad, type CourseBuyProvider } from './course_buy_provider';

export interface CourseBuyPageProps {
  holder: CourseBuyProvider;
  courseId: number;
  onPaid?: () => void;
}

export function CourseBuyPage({ holder, courseId, onPaid }: CourseBuyPageProps): React.ReactElement {
  const preview = useStore(holder, (st) => st.courseOrderModel);
  const payType = useStore(holder, (st) => st.payType);
  const purchasing = useStore(holder, (st) => st.purchasing);
  const paid = useStore(holder, (st) => st.paid);
  const setPayType = useStore(holder, (st) => st.setPayType);
  const { purchase } = usePurchaseRoad((isShown) =>
    courseBuyRoad(holder, { goodsType: GoodsType.course, id: courseId }, isShown, () => onPaid?.()),
  );
  return (
    <PurchaseView
      title="购买课程"
      preview={preview}
      payType={payType}
      purchasing={purchasing}
      paid={paid}
      onChoose={setPayType}
      onConfirm={purchase}
    />
  );
}
