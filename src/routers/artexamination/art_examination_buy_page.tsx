// "购买攻略": one strategy's purchase, the course's screen under its own title.
import React from 'react';
import type { CourseOrderModel } from '../../data/protocol/course_order_model';
import type { PurchaseHolder } from '../../utils/purchase_road';
import { PurchaseView } from '../../widgets/purchase/purchase_view';

export function ArtExaminationBuyPage({ holder }: { holder: PurchaseHolder<CourseOrderModel> }): React.ReactElement {
  return <PurchaseView holder={holder} title="购买攻略" />;
}
