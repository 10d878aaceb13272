// "我要提问": the question type from the service's list, the question, and "提交问题".
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import type { QuestionTypeModel } from '../../../data/protocol/question_type_model';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../../res/theme';
import { showActionSheet } from '../../../widgets/action_sheet';
import { ImageUtils } from '../../../res/image_utils';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MyButton } from '../../../widgets/my_button';
import { QUESTION_MAX_LENGTH, type IwantAskqProvider } from './iwant_askq_provider';

const MORE = 'assets/images/my_slices/ic_my_more.png';

/** The type picker: every type by name, and "取消", which keeps the earlier choice. */
async function showQuestionSheet(holder: IwantAskqProvider, types: QuestionTypeModel[]): Promise<void> {
  // The sheet returns a position in this list, so a type without a name still takes up an empty
  // row. Leaving it out would shift the rows after it, and the wrong type would be chosen.
  const index = await showActionSheet(types.map((t) => t.name ?? ''));
  // An undefined index means nothing was picked; choose isn't called then, and the holder's
  // earlier choice stands.
  const type = index === undefined ? undefined : types[index];
  if (type) holder.getState().choose(type);
}

/**
 * The chosen type and the sending flag live in the holder and redraw the page when they change.
 * The list of types isn't subscribed to: it is read when the row is tapped, so the sheet offers
 * whatever has been loaded by then.
 */
export function IwantAskqPage({ holder }: { holder: IwantAskqProvider }): React.ReactElement {
  const chosen = useStore(holder, (st) => st.chosen);
  const sending = useStore(holder, (st) => st.sending);
  // The question stays in the page and reaches the holder only as the argument of commit, so
  // typing doesn't touch the store.
  const [text, setText] = useState('');
  const insets = useSafeAreaInsets();
  // When no source is found for the path, the row is drawn without its icon.
  const more = ImageUtils.assetSource(MORE);

  // Loading starts after the first render and isn't awaited. The cleanup disposes of the holder on
  // unmount, or when another holder is passed in, so a holder shouldn't be shared with a screen
  // that outlives this one.
  useEffect(() => {
    void holder.getState().loadTypes();
    return () => holder.getState().dispose();
  }, [holder]);

  // A chosen type without a name shows as empty, not as "请选择", which is kept for no choice at all.
  // While a question is being sent the button has no handler, so it can't be sent twice. The empty
  // flex view takes up the spare height and keeps the button at the bottom.
  return (
    <View style={styles.page} testID="iwant-askq-page">
      <MyAppBar centerTitle="我要提问" />
      <Pressable
        testID="question-type-row"
        accessibilityRole="button"
        onPress={() => void showQuestionSheet(holder, holder.getState().types)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.label}>问题类型</Text>
        <Text style={[styles.value, !chosen && styles.hint]} numberOfLines={1} testID="question-type-value">
          {chosen ? (chosen.name ?? '') : '请选择'}
        </Text>
        {more ? <Image source={more} style={styles.more} resizeMode="contain" /> : null}
      </Pressable>
      <View style={styles.field}>
        <TextInput
          testID="question-input"
          value={text}
          onChangeText={setText}
          placeholder="请仔细描述您要提问的问题"
          placeholderTextColor={Colours.disabledText}
          maxLength={QUESTION_MAX_LENGTH}
          style={styles.input}
        />
      </View>
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <MyButton
          text="提交问题"
          testID="question-submit"
          onPressed={sending ? undefined : () => void holder.getState().commit(text)}
        />
      </View>
    </View>
  );
}

/**
 * The value takes the width left between label and icon, and its single line is cut short when the
 * name is too long. The bottom padding of the button area is missing here because it depends on
 * the device's inset: with an inset of 34 the page sets 34 + 16 = 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.frame },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    marginTop: 10,
    backgroundColor: Colours.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  pressed: { backgroundColor: Colours.hairline },
  label: { fontFamily: FONT_FAMILY, fontSize: s(15), color: Colours.text },
  value: { flex: 1, textAlign: 'right', fontFamily: FONT_FAMILY, fontSize: s(14), color: Colours.text, marginLeft: 12 },
  hint: { color: Colours.grey },
  more: { width: 16, height: 16, marginLeft: 6 },
  field: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingVertical: 6 },
  input: { fontFamily: FONT_FAMILY, fontSize: s(14), color: Colours.text, height: 44, borderWidth: 0 },
  flex: { flex: 1 },
  bottom: { paddingHorizontal: 24, paddingTop: 16 },
});
