// "购买课程": one course's order preview, the pay method and the confirm. It stays open while the
// user pays; a payment reported paid tells the open screens their rights changed, and the user
// leaves with back.
import React from 'react';
import type { CourseOrderModel } from '../../data/protocol/course_order_model';
import type { PurchaseHolder } from '../../utils/purchase_road';
import { PurchaseView } from '../../widgets/purchase/purchase_view';

export function CourseBuyPage({ holder }: { holder: PurchaseHolder<CourseOrderModel> }): React.ReactElement {
  return <PurchaseView holder={holder} title="购买课程" />;
}
