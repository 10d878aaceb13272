// The personal information of a new account, filled in before it reaches the main page.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'zustand';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import {
  useChangeNotifier,
  useControllerText,
  type NotifierMap,
  type TextEditingController,
} from '../../utils/change_notifier_mixin';
import { inputReset } from '../../widgets/input_reset';
import { Utils, type FocusNode } from '../../widgets/keyboard_actions';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import type { FillPersonInfoProvider } from './fill_person_info_provider';
import { AssetPicture, LoginImages, loginPalette } from './login_widgets';

// Two-character labels are spread over the width of the four-character ones.
const GENDER_LABEL = '性       别';

/**
 * Draws the sign-up form and leaves the rules to the holder. Typed text goes into a controller, as
 * does the text of a picked item; that change runs the holder's check, which sets `enabled`, and
 * `enabled` decides whether the button has a handler at all. The page subscribes only to what
 * changes its own output, while the rows subscribe to their own texts, so one row can redraw
 * without the whole form.
 */
export function FillPersonInfoPage({ holder }: { holder: FillPersonInfoProvider }): React.ReactElement {
  // A plain read without a subscription is enough here: the holder's updates never replace the
  // controllers, the focus nodes or these two functions.
  const { fields, focusNodes, verify, initData } = holder.getState();
  // Pairs each controller with `verify`, so clearing one field of a complete form disables the
  // button again just as filling the last one enables it.
  useChangeNotifier(
    (): NotifierMap => new Map(Object.values(fields).map((c: TextEditingController) => [c, [verify]] as const)),
  );
  // `initData` is one fixed function per holder, so the effect follows the mount and not each
  // render; otherwise every redraw would start another avatar copy.
  useEffect(() => {
    initData();
  }, [initData]);
  // The selector folds both flags into one boolean, so the page redraws only when the result
  // flips. Typing further in a complete form leaves it at true and costs no page render.
  const enabled = useStore(holder, (st) => st.enabled && !st.saving);
  const save = useStore(holder, (st) => st.store);
  // The initializer form of `useState` builds the configuration on the first render only and keeps
  // the same object for later ones.
  const [keyboard] = useState(() => Utils.getKeyboardActionsConfig(focusNodes));
  // Taken by position: the holder makes one node per key of `fields`, in key order. Moving a key
  // there without moving the name here would give a row another row's node.
  const [nickname, region, identity, grade, major, school, signature] = focusNodes;

  return (
    <View style={styles.page} testID="fill-person-info-page">
      <MyAppBar centerTitle="填写个人信息" titleSize={18} backImg={LoginImages.back} />
      <MyScrollView
        padding={{ paddingLeft: 20, paddingRight: 20, paddingTop: s(40), paddingBottom: 0 }}
        crossAxisAlignment="flex-start"
        keyboardConfig={keyboard}
      >
        <GenderRow holder={holder} />
        <RowGap />
        <InputRow
          label="昵       称"
          controller={fields.nickname}
          focusNode={nickname}
          hint="给自己起个好听的名字吧~"
          maxLength={20}
          testID="nickname"
        />
        <RowGap />
        <SelectRow
          holder={holder}
          label="地       区"
          index={0}
          controller={fields.region}
          focusNode={region}
          testID="region"
        />
        <RowGap />
        <SelectRow
          holder={holder}
          label="身       份"
          index={1}
          controller={fields.identity}
          focusNode={identity}
          testID="identity"
        />
        <RowGap />
        <SelectRow
          holder={holder}
          label="年       级"
          index={2}
          controller={fields.grade}
          focusNode={grade}
          testID="grade"
        />
        <RowGap />
        <SelectRow
          holder={holder}
          label="意向专业"
          index={3}
          controller={fields.major}
          focusNode={major}
          testID="major"
        />
        <RowGap />
        <InputRow label="目标院校" controller={fields.school} focusNode={school} hint="请输入" testID="school" />
        <RowGap />
        <InputRow
          label="个性签名"
          controller={fields.signature}
          focusNode={signature}
          hint="请输入"
          multiline
          testID="signature"
        />
        <View style={{ height: s(80) }} />
        <MyButton
          text="注册"
          backgroundColor={Colours.brand}
          height={50}
          fontSize={16}
          fontWeight="bold"
          onPressed={enabled ? () => void save() : undefined}
          testID="store"
        />
        <View style={styles.gap32} />
      </MyScrollView>
    </View>
  );
}

function RowGap(): React.ReactElement {
  return <View style={{ height: s(20) }} />;
}

/**
 * The two choices act as radio buttons over one value. The holder starts with 0, so the man is
 * ringed from the first render, and the gender takes no part in the check that enables the button.
 */
function GenderRow({ holder }: { holder: FillPersonInfoProvider }): React.ReactElement {
  const gender = useStore(holder, (st) => st.gender);
  const setGender = useStore(holder, (st) => st.setGender);
  const size = s(40);
  // Builds one choice. The outer circle is 2 larger than the picture to leave room for a border of
  // 1 on each side: with a size of 40 it is 42 wide with a radius of 21. The border is there in
  // both states, transparent or coloured, so choosing does not shift the picture.
  const choice = (value: 0 | 1, path: string, label: string, glyph: string) => (
    <Pressable
      onPress={() => setGender(value)}
      testID={value === 0 ? 'gender-man' : 'gender-lady'}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: gender === value }}
      style={({ pressed }) => [
        styles.genderChoice,
        { width: size + 2, height: size + 2, borderRadius: (size + 2) / 2 },
        gender === value && styles.genderChosen,
        pressed && styles.pressed,
      ]}
    >
      <AssetPicture
        path={path}
        width={size}
        height={size}
        fallback={
          <View style={[styles.genderDisc, { width: size, height: size, borderRadius: size / 2 }]}>
            <Text style={styles.genderGlyph}>{glyph}</Text>
          </View>
        }
      />
    </Pressable>
  );
  // The label and the spacer add up to s(54) + 20, which is the label width plus the gap of a
  // select row, so the first picture starts where those boxes start.
  return (
    <View style={styles.genderRow}>
      <Text style={[styles.label, { width: s(52), fontSize: s(13) }]}>{GENDER_LABEL}</Text>
      {/* Lines the pictures up with the boxes of the rows below. */}
      <View style={{ width: s(54) - s(52) + 20 }} />
      {choice(0, LoginImages.man, '男', '男')}
      <View style={styles.gap20} />
      {choice(1, LoginImages.lady, '女', '女')}
    </View>
  );
}

/**
 * Rows align their children to the top, so the margin is what brings the label level with the
 * box's first line, also beside the tall multiline box. `scaled` chooses whether that margin
 * follows the screen scale or stays at 11.
 */
function RowLabel({ text, scaled }: { text: string; scaled: boolean }): React.ReactElement {
  return <Text style={[styles.label, { width: s(54), fontSize: s(13), marginTop: scaled ? s(11) : 11 }]}>{text}</Text>;
}

/**
 * A controlled input whose truth is the controller: each edit is written there, and the text shown
 * is read back from it. Code that sets the controller therefore changes the screen as well.
 */
function InputRow({
  label,
  controller,
  focusNode,
  hint,
  maxLength,
  multiline = false,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /**
   * Left out, the text is stored at any length, as for the school and the signature.
   */
  maxLength?: number;
  multiline?: boolean;
  testID: string;
}): React.ReactElement {
  const text = useControllerText(controller);
  // The box height is fixed by the mode and does not grow with the text.
  const height = multiline ? s(72) : s(40);
  // The ref and the accessory id tie this input to its focus node, through which the keyboard bar
  // can reach it.
  const { ref: inputRef, inputAccessoryViewID } = focusNode;
  return (
    <View style={styles.row}>
      <RowLabel text={label} scaled />
      <View style={{ width: s(20) }} />
      <View style={[styles.box, { height, paddingHorizontal: s(12) }]}>
        <TextInput
          ref={inputRef}
          inputAccessoryViewID={inputAccessoryViewID}
          value={text}
          onChangeText={(next) => {
            // Spreading the string splits it by code points, so the cut never lands inside a
            // surrogate pair: an emoji stored as two UTF-16 units counts as one of the 20 and is
            // kept or dropped whole.
            controller.setText(maxLength !== undefined ? [...next].slice(0, maxLength).join('') : next);
          }}
          placeholder={hint}
          placeholderTextColor={loginPalette.hint}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? 20 : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
          selectionColor={Colours.brand}
          cursorColor={Colours.brand}
          underlineColorAndroid={Colours.transparent}
          style={[styles.input, inputReset, { fontSize: s(13) }, multiline && styles.multiline]}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * Looks like an input but cannot be typed into: a press opens a picker, and the text appears once
 * the holder writes the choice into the controller. Until then the empty text shows the prompt in
 * the hint colour.
 */
function SelectRow({
  holder,
  label,
  index,
  controller,
  focusNode,
  testID,
}: {
  holder: FillPersonInfoProvider;
  label: string;
  /**
   * Selects the picker in the holder's `identifyPress`: 0 region, 1 identity, 2 grade, 3 major.
   * Another number opens nothing, so a new row needs a new case there.
   */
  index: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  testID: string;
}): React.ReactElement {
  const text = useControllerText(controller);
  const identifyPress = useStore(holder, (st) => st.identifyPress);
  void focusNode; // a select row never takes the focus
  // The height has a floor of 44: if s(40) gives 36 the box is still 44, and if it gives 48 it is
  // 48. The accessibility label drops the padding inside the two-character labels, so a screen
  // reader gets one unbroken word.
  return (
    <View style={styles.row}>
      <RowLabel text={label} scaled={false} />
      <View style={styles.gap20} />
      <Pressable
        onPress={() => {
          focusNode.unfocus();
          // Nothing waits for the picker here; the result comes back through the controller.
          void identifyPress(index);
        }}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label.replace(/\s+/g, '')}
        style={({ pressed }) => [
          styles.box,
          styles.selectBox,
          { height: Math.max(s(40), 44) },
          pressed && styles.boxPressed,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.selectText, { fontSize: s(13) }, text === '' && styles.hintText]}
          testID={`${testID}_value`}
        >
          {text === '' ? '请选择' : text}
        </Text>
        <AssetPicture
          path={LoginImages.more}
          width={s(6.43)}
          height={s(12)}
          fallback={<View style={styles.chevron} />}
        />
      </Pressable>
    </View>
  );
}

/**
 * Sizes that go through `s()` are set inline in the rows, and only fixed values stand here.
 * `chevron` is a square with just its top and right borders drawn, which a turn of 45 degrees
 * makes into an arrow pointing right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  label: { fontFamily: FONT_FAMILY, color: loginPalette.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: loginPalette.border,
    borderRadius: 4,
    justifyContent: 'center',
  },
  selectBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  boxPressed: { backgroundColor: Colours.pressed },
  selectText: { flex: 1, fontFamily: FONT_FAMILY, color: loginPalette.text },
  hintText: { color: loginPalette.hint },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 0,
    fontFamily: FONT_FAMILY,
    color: loginPalette.text,
    borderWidth: 0,
  },
  multiline: { paddingTop: 8, paddingBottom: 8 },
  chevron: {
    width: 7,
    height: 7,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: loginPalette.hint,
    transform: [{ rotate: '45deg' }],
    marginRight: 2,
  },
  genderRow: { flexDirection: 'row', alignItems: 'center' },
  genderChoice: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colours.transparent },
  genderChosen: { borderColor: Colours.brand },
  genderDisc: { backgroundColor: loginPalette.fill, alignItems: 'center', justifyContent: 'center' },
  genderGlyph: { color: loginPalette.secondary, fontSize: 14 },
  gap20: { width: 20 },
  gap32: { height: 32 },
  pressed: { opacity: 0.7 },
});
