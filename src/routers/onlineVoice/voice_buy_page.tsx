// "购买音频": one audio lesson's order preview, the pay method and the confirm. It stays open while
// the user pays and calls audio details back when this screen's payment is reported paid.
import React from 'react';
import { useStore } from 'zustand';
import { usePurchaseRoad } from '../../utils/purchase_road';
import { PurchaseView } from '../../widgets/purchase/purchase_view';
import { voiceBuyRoad, type VoiceBuyProvider } from './voice_buy_provider';

export interface VoiceBuyPageProps {
  holder: VoiceBuyProvider;
  id: number;
  onBought?: () => void;
}

export function VoiceBuyPage({ holder, id, onBought }: VoiceBuyPageProps): React.ReactElement {
  const preview = useStore(holder, (st) => st.voiceOrderModel);
  const payType = useStore(holder, (st) => st.payType);
  const purchasing = useStore(holder, (st) => st.purchasing);
  const paid = useStore(holder, (st) => st.paid);
  const setPayType = useStore(holder, (st) => st.setPayType);
  const { purchase } = usePurchaseRoad((isShown) => voiceBuyRoad(holder, id, isShown, () => onBought?.()));
  return (
    <PurchaseView
      title="购买音频"
      preview={preview}
      payType={payType}
      purchasing={purchasing}
      paid={paid}
      onChoose={setPayType}
      onConfirm={purchase}
    />
  );
}
