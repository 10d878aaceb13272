// The one-field editors of the nickname, the signature and the target school: "确定" closes with
// the field's text (empty included), the back button closes with nothing.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { RouteManage } from '../../../common/route_tool';
import { Colours, FONT_FAMILY, s } from '../../../res/theme';
import { inputReset } from '../../../widgets/input_reset';
import { MyAppBar } from '../../../widgets/my_app_bar';

/**
 * What sets one editor page apart from another. `height` is the white box's outer height, so its 8
 * points of padding above and below come out of it: 60 leaves 44 for the field. `testID` names the
 * page and, with `-field` added, its input.
 */
interface EditorLook {
  title: string;
  hint: string;
  height: number;
  multiline: boolean;
  testID: string;
}

/**
 * `text` only seeds the state at mount; from then on the typed value lives here and the caller's
 * copy stays as it was. `RouteManage.pop(value)` hands over the string exactly as typed, with no
 * trimming or length check, so the screen that opened the page must deal with blanks itself.
 */
function OneFieldEditor({ text, look }: { text: string; look: EditorLook }): React.ReactElement {
  const [value, setValue] = useState(text);
  return (
    <View style={styles.page} testID={look.testID}>
      <MyAppBar
        centerTitle={look.title}
        backImg="assets/images/login/ic_nav_back.png"
        actionName="确定"
        onPressed={() => RouteManage.pop(value)}
      />
      <View style={[styles.box, { height: look.height }]}>
        <TextInput
          value={value}
          onChangeText={setValue}
          placeholder={look.hint}
          placeholderTextColor={Colours.grey}
          multiline={look.multiline}
          numberOfLines={look.multiline ? 20 : 1}
          textAlignVertical={look.multiline ? 'top' : 'center'}
          keyboardType="default"
          selectionColor={Colours.brand}
          cursorColor={Colours.brand}
          underlineColorAndroid={Colours.transparent}
          style={[styles.input, inputReset, { fontSize: s(15) }]}
          testID={`${look.testID}-field`}
        />
      </View>
    </View>
  );
}

const NICKNAME: EditorLook = {
  title: '昵称',
  hint: '请输入昵称',
  height: 60,
  multiline: false,
  testID: 'change-nickname-page',
};
/**
 * The one multiline look: the field asks for 20 lines and starts at the top, while the box stays
 * 120 high, which leaves 104 for the text.
 */
const SIGN: EditorLook = {
  title: '个性签名',
  hint: '请输入个性签名',
  height: 120,
  multiline: true,
  testID: 'change-sign-page',
};
const TARGET_SCHOOL: EditorLook = {
  title: '目标院校',
  hint: '请输入目标院校',
  height: 60,
  multiline: false,
  testID: 'change-targetschool-page',
};

export function ChangeNicknamePage({ text }: { text: string }): React.ReactElement {
  return <OneFieldEditor text={text} look={NICKNAME} />;
}

export function ChangeSignPage({ text }: { text: string }): React.ReactElement {
  return <OneFieldEditor text={text} look={SIGN} />;
}

export function ChangeTargetschoolPage({ text }: { text: string }): React.ReactElement {
  return <OneFieldEditor text={text} look={TARGET_SCHOOL} />;
}

/**
 * The input's `flex: 1` fills the box, so the height in the look decides how tall the field is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.frame },
  box: { alignSelf: 'stretch', backgroundColor: Colours.white, paddingHorizontal: 16, paddingVertical: 8 },
  input: { flex: 1, padding: 0, color: Colours.text, fontFamily: FONT_FAMILY, borderWidth: 0 },
});
