// "帮助": one line of feedback and "确认提交".
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { Colours, HAIRLINE, s } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MyButton } from '../../../widgets/my_button';
import { HELP_HINT, type HelpFeedbackProvider } from './help_feedback_provider';
import { useCloseOwnScreen } from './own_screen';
import { PlainTextField } from './plain_text_field';

export function HelpFeedbackPage({ holder }: { holder: HelpFeedbackProvider }): React.ReactElement {
  // Taken once without subscribing: these three are never replaced during the holder's life; only
  // busy changes.
  const { controller, focusNode, confirm } = holder.getState();
  // Removes the button's handler while the post is out. confirm checks busy as well, so a second
  // tap that lands before the re-render is still ignored.
  const busy = useStore(holder, (st) => st.busy);
  const close = useCloseOwnScreen();
  // The controller is created with the holder but released with the page, so a holder serves one
  // mounting and a reopened page needs a new one.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <View style={styles.page} testID="help-feedback-page">
      <MyAppBar centerTitle="帮助" />
      <View style={styles.area}>
        <PlainTextField
          controller={controller}
          focusNode={focusNode}
          hintText={HELP_HINT}
          style={[styles.input, { fontSize: s(14) }]}
          testID="help-input"
        />
      </View>
      <View style={styles.spacer} />
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <MyButton text="确认提交" testID="help-submit" onPressed={busy ? undefined : () => void confirm(close)} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The spacer takes all the height left between the 50-high input and the button, which keeps the
 * button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  area: {
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  input: { height: 50 },
  spacer: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
