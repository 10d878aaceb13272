// The form block of the phone sign-in screens: the title, the input rows each over a hairline,
// and the submit button over the agreement row.
import React, { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Colours, Gaps } from '../../res/theme';
import type { TextEditingController } from '../../utils/change_notifier_mixin';
import { Utils, type FocusNode } from '../../widgets/keyboard_actions';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { MyTextField } from '../../widgets/my_text_field';
import { openAgreement } from './login_common';
import { AgreementRow, FormTitle, LoginImages } from './login_widgets';

/** One input row of the block. */
export interface FormFieldSetting {
  /** The row's testID; also keeps the row itself across re-renders that change its settings. */
  testID: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  hintText: string;
  keyName: string;
  showPhonePrefix?: boolean;
  isInputPwd?: boolean;
  getVCode?: () => Promise<boolean>;
}

/** The "+86 |" phone row every sign-in screen starts with. */
export function phoneField(controller: TextEditingController, focusNode: FocusNode): FormFieldSetting {
  return {
    testID: 'phone',
    controller,
    focusNode,
    maxLength: 11,
    keyboardType: 'phone-pad',
    hintText: '请输入手机号',
    showPhonePrefix: true,
    keyName: 'phone',
  };
}

/** The SMS-code row with its get-code button. */
export function codeField(
  controller: TextEditingController,
  focusNode: FocusNode,
  getVCode: () => Promise<boolean>,
  testID: string,
): FormFieldSetting {
  return {
    testID,
    controller,
    focusNode,
    maxLength: 16,
    keyboardType: 'visible-password',
    hintText: '请输入验证码',
    getVCode,
    keyName: testID,
  };
}

/** A password row, its text hidden. */
export function passwordField(
  controller: TextEditingController,
  focusNode: FocusNode,
  hintText: string,
  testID: string,
  maxLength = 16,
): FormFieldSetting {
  return {
    testID,
    controller,
    focusNode,
    maxLength,
    keyboardType: 'visible-password',
    hintText,
    isInputPwd: true,
    keyName: testID,
  };
}

/** The title, then the rows, each under 20 of space and over a hairline, then 10 of space. */
export function FormFields({ title, fields }: { title: string; fields: FormFieldSetting[] }): React.ReactElement {
  return (
    <>
      <FormTitle text={title} />
      {fields.map(({ testID, ...field }) => (
        <React.Fragment key={testID}>
          {Gaps.vGap(20)}
          <MyTextField testID={testID} {...field} />
          {Gaps.hLine}
        </React.Fragment>
      ))}
      {Gaps.vGap(10)}
    </>
  );
}

/** 50 of space, the submit button (disabled when `onPressed` is undefined), the agreement row. */
export function SubmitBlock({
  text,
  testID,
  onPressed,
  agreed,
  onToggle,
}: {
  text: string;
  testID: string;
  onPressed: (() => void) | undefined;
  agreed: boolean;
  onToggle: () => void;
}): React.ReactElement {
  return (
    <>
      {Gaps.vGap(50)}
      <MyButton text={text} testID={testID} onPressed={onPressed} />
      {Gaps.vGap(20)}
      <AgreementRow agreed={agreed} onToggle={onToggle} onOpen={openAgreement} />
    </>
  );
}

/** The scrolling form with the keyboard's previous/next bar over `focusNodes`. */
export function FormScroll({
  focusNodes,
  crossAxisAlignment,
  children,
}: {
  focusNodes: FocusNode[];
  crossAxisAlignment: 'flex-start' | 'center';
  children?: React.ReactNode;
}): React.ReactElement {
  const [keyboard] = useState(() => Utils.getKeyboardActionsConfig(focusNodes));
  return (
    <MyScrollView padding={formStyles.form} crossAxisAlignment={crossAxisAlignment} keyboardConfig={keyboard}>
      {children}
    </MyScrollView>
  );
}

/** A pushed form screen: the back bar over the scrolling form. */
export function FormScreen({
  testID,
  focusNodes,
  crossAxisAlignment,
  children,
}: {
  testID: string;
  focusNodes: FocusNode[];
  crossAxisAlignment: 'flex-start' | 'center';
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={formStyles.page} testID={testID}>
      <MyAppBar titleSize={18} backImg={LoginImages.back} />
      <FormScroll focusNodes={focusNodes} crossAxisAlignment={crossAxisAlignment}>
        {children}
      </FormScroll>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  form: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 0 },
});
