// "购买课程": one course's order preview, the pay method and the confirm. It stays open while the
// user pays and calls its opener back when the payment is reported paid; the user leaves with back.
import React, { useState } from 'react';
import { GoodsType } from '../../data/api/pay_api';
import { usePurchaseRoad } from '../../utils/purchase_road';
import { PurchaseView } from '../../widgets/purchase/purchase_view';
import {
  courseBuyRoad,
  createCourseBuyProvider,
  CourseBuyScope,
  useCourseBuy,
  useCourseBuyStore,
} from './course_buy_provider';

export interface CourseBuyPageProps {
  courseId: number;
  onPaid?: () => void;
}

export function CourseBuyPage({ courseId, onPaid }: CourseBuyPageProps): React.ReactElement {
  const provider = useCourseBuyStore();
  const preview = useCourseBuy((st) => st.courseOrderModel);
  const payType = useCourseBuy((st) => st.payType);
  const purchasing = useCourseBuy((st) => st.purchasing);
  const paid = useCourseBuy((st) => st.paid);
  const setPayType = useCourseBuy((st) => st.setPayType);
  const { purchase } = usePurchaseRoad((isShown) =>
    courseBuyRoad(provider, { goodsType: GoodsType.course, id: courseId }, isShown, () => onPaid?.()),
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

/** The purchase screen inside its own new holder. */
export function CourseBuyScreen(props: CourseBuyPageProps): React.ReactElement {
  const [provider] = useState(createCourseBuyProvider);
  return (
    <CourseBuyScope store={provider}>
      <CourseBuyPage {...props} />
    </CourseBuyScope>
  );
}
