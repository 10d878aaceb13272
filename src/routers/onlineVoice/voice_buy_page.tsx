// "购买音频": one audio lesson's purchase, the course's screen under its own title.
import React from 'react';
import type { VoiceOrderModel } from '../../data/protocol/voice_order_model';
import type { PurchaseHolder } from '../../utils/purchase_road';
import { PurchaseView } from '../../widgets/purchase/purchase_view';

export function VoiceBuyPage({ holder }: { holder: PurchaseHolder<VoiceOrderModel> }): React.ReactElement {
  return <PurchaseView holder={holder} title="购买音频" />;
}
