// What the in-app stand-ins for the vendor apps share: the scripted answer each keeps, the sheet
// in the vendor's colours, the share and pay confirmations, and calls that answer at once while
// the real answer comes later on a stream.
import {
  sandboxChoice,
  type SandboxAction,
  type SandboxAutoAnswer,
  type SandboxSheetProps,
  type SandboxVendor,
} from './sandbox_sheet';

const SHARE_ACTIONS: SandboxAction[] = [
  { label: '发送', value: 'confirm', primary: true, testID: 'sandbox-confirm' },
  { label: '取消', value: 'cancel', testID: 'sandbox-cancel' },
];

export const PAY_ACTIONS: SandboxAction[] = [
  { label: '确认支付', value: 'confirm', primary: true, testID: 'sandbox-confirm' },
  { label: '取消', value: 'cancel', testID: 'sandbox-cancel' },
];

export interface SandboxVendorSheets {
  /** Answers every later sheet by itself; null asks the user again. */
  setAutoAnswer(answer: SandboxAutoAnswer): void;
  /** The user's (or the scripted) choice on a sheet in the vendor's colours. */
  choose(props: Omit<SandboxSheetProps, 'vendor'>): Promise<string>;
  /** The share sheet titled `title`: true when the user sends. */
  confirmShare(title: string): Promise<boolean>;
}

export function createSandboxVendor(vendor: SandboxVendor): SandboxVendorSheets {
  let autoAnswer: SandboxAutoAnswer = null;
  const choose = (props: Omit<SandboxSheetProps, 'vendor'>) => sandboxChoice(autoAnswer, { vendor, ...props });
  return {
    setAutoAnswer(answer) {
      autoAnswer = answer;
    },
    choose,
    confirmShare: async (title) => (await choose({ title, actions: SHARE_ACTIONS })) === 'confirm',
  };
}

/** A vendor call that hands over at once: `run` is under way, its answer comes on the vendor's stream. */
export function handedOver(run: Promise<void>): Promise<boolean> {
  void run;
  return Promise.resolve(true);
}
