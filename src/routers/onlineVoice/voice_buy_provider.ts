// The holder of the audio purchase screen: the order preview, made empty each time audio details
// push the screen, with the pay method and the flags the purchase road reads and sets.
import { createStore, type StoreApi } from 'zustand';
import { GoodsType, payApi } from '../../data/api/pay_api';
import type { VoiceOrderModel } from '../../data/protocol/voice_order_model';
import { PurchaseRoad, type PayType, type PurchaseFlags } from '../../utils/purchase_road';

export interface VoiceBuyState extends PurchaseFlags {
  voiceOrderModel?: VoiceOrderModel;
  setVoiceOrderModel(model: VoiceOrderModel): void;
  setPayType(payType: PayType): void;
}

export type VoiceBuyProvider = StoreApi<VoiceBuyState>;

export function createVoiceBuyProvider(): VoiceBuyProvider {
  return createStore<VoiceBuyState>()((set) => ({
    voiceOrderModel: undefined,
    payType: 0,
    purchasing: false,
    paid: false,
    setVoiceOrderModel: (voiceOrderModel) => set({ voiceOrderModel }),
    setPayType: (payType) => set({ payType }),
  }));
}

/** The road of the audio purchase screen: "user/getAudioOrder", then orders of "goods_type" 4. */
export function voiceBuyRoad(
  provider: VoiceBuyProvider,
  id: number,
  isShown: () => boolean,
  onBought?: () => void,
): PurchaseRoad<VoiceOrderModel, VoiceBuyState> {
  return new PurchaseRoad({
    goodsType: GoodsType.audio,
    store: provider,
    readPreview: () => payApi.audioOrder(id),
    showPreview: (model) => provider.getState().setVoiceOrderModel(model),
    isShown,
    onPaid: onBought,
  });
}
