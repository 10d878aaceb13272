// "购买攻略": one strategy's order preview, the pay method and the confirm. It stays open while the
// user pays and calls strategy details back when this screen's payment is reported paid.
import React from 'react';
import { useStore } from 'zustand';
import { GoodsType } from '../../data/api/pay_api';
import { usePurchaseRoad } from '../../utils/purchase_road';
import { PurchaseView } from '../../widgets/purchase/purchase_view';
import { courseBuyRoad, type CourseBuyProvider } from '../class/course_buy_provider';

export interface ArtExaminationBuyPageProps {
  holder: CourseBuyProvider;
  id: number;
  onPaid?: () => void;
}

export function ArtExaminationBuyPage({ holder, id, onPaid }: ArtExaminationBuyPageProps): React.ReactElement {
  const preview = useStore(holder, (st) => st.courseOrderModel);
  const payType = useStore(holder, (st) => st.payType);
  const purchasing = useStore(holder, (st) => st.purchasing);
  const paid = useStore(holder, (st) => st.paid);
  const setPayType = useStore(holder, (st) => st.setPayType);
  const { purchase } = usePurchaseRoad((isShown) =>
    courseBuyRoad(holder, { goodsType: GoodsType.strategy, id }, isShown, () => onPaid?.()),
  );
  return (
    <PurchaseView
      title="购买攻略"
      preview={preview}
      payType={payType}
      purchasing={purchasing}
      paid={paid}
      onChoose={setPayType}
      onConfirm={purchase}
    />
  );
}
