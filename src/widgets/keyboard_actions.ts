// The toolbar above the soft keyboard: one "关闭" entry per focus node, in order.
import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { ThemeUtils } from '../utils/theme_utils';
import { Colours } from '../res/theme';

let nodeSerial = 0;

/** A text field's focus handle: give `ref` and `inputAccessoryViewID` to its TextInput. */
export class FocusNode {
  readonly ref: RefObject<TextInput | null> = createRef<TextInput>();
  readonly inputAccessoryViewID: string;
  constructor() {
    nodeSerial += 1;
    this.inputAccessoryViewID = `focus-node-${nodeSerial}`;
  }
  unfocus(): void {
    this.ref.current?.blur();
  }
  requestFocus(): void {
    this.ref.current?.focus();
  }
}

export interface KeyboardActionItem {
  focusNode: FocusNode;
  /** Toolbar buttons: the one "关闭" text, 16 of space on its right. */
  toolbarButtons: { text: string; rightSpace: number; onPress: () => void }[];
  displayArrows: boolean;
  displayDoneButton: boolean;
}

export interface KeyboardActionsConfig {
  /** Every platform. */
  platform: 'all';
  nextFocus: boolean;
  keyboardBarColor: string;
  dividerColor: string;
  actions: KeyboardActionItem[];
}

export const Utils = {
  getKeyboardActionsConfig(nodes: FocusNode[]): KeyboardActionsConfig {
    return {
      platform: 'all',
      nextFocus: true,
      keyboardBarColor: ThemeUtils.getKeyboardActionsColor(),
      dividerColor: Colours.transparent,
      actions: nodes.map((node) => ({
        focusNode: node,
        toolbarButtons: [{ text: '关闭', rightSpace: 16, onPress: () => node.unfocus() }],
        displayArrows: true,
        displayDoneButton: true,
      })),
    };
  },
};
