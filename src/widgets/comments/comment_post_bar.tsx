// The comment bar that replaces a details screen's action bar on its comments tab: the field with
// its hint and "发表", on the screen's post store (comment_post.ts).
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { commentPalette } from './comment_entry';
import { commentHint, type CommentPostStore } from '../../utils/comment_post';

export interface CommentPostBarProps {
  store: CommentPostStore;
  /** Sends a new comment, or a reply to comment `targetId`. */
  post: (text: string, targetId: number) => Promise<ApiResult<unknown>>;
  /** The service took the post: reload the comments. */
  onPosted: () => void;
}

/** The comment bar: the field with its hint and "发表", disabled while its post runs. */
export function CommentPostBar({ store, post, onPosted }: CommentPostBarProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const busy = useStore(store, (st) => st.busy);
  const text = useStore(store, (st) => st.text);
  const targetName = useStore(store, (st) => st.targetName);
  const focusSerial = useStore(store, (st) => st.focusSerial);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (focusSerial > 0) input.current?.focus();
  }, [focusSerial]);

  const send = async () => {
    const { text: current, targetId } = store.getState();
    input.current?.blur();
    const ok = await store.getState().send(current, (t) => post(t, targetId));
    if (!ok) return;
    store.setState({ text: '' });
    store.getState().clearTarget();
    onPosted();
  };

  const submitEditing = () => {
    // Only "发表" sends; an empty field dropped from the keyboard also drops the reply target.
    if (store.getState().text !== '') return;
    input.current?.blur();
    store.getState().clearTarget();
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="comment-bar">
      <View style={styles.barRow}>
        <TextInput
          ref={input}
          testID="comment-input"
          value={text}
          onChangeText={(t) => store.getState().setText(t)}
          placeholder={commentHint(targetName)}
          placeholderTextColor={commentPalette.light}
          returnKeyType="send"
          blurOnSubmit={false}
          onSubmitEditing={submitEditing}
          style={[styles.input, { fontSize: s(14) }]}
        />
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void send()}
          style={({ pressed }) => [styles.send, (pressed || busy) && styles.dim]}
        >
          <Text style={[styles.sendText, { fontSize: s(14) }]}>发表</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { opacity: 0.6 },
  bar: {
    backgroundColor: Colours.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colours.hairline,
  },
  barRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  input: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: commentPalette.replyBox,
    color: Colours.text,
    fontFamily: FONT_FAMILY,
  },
  send: {
    width: 80,
    height: 40,
    marginLeft: 12,
    borderRadius: 20,
    backgroundColor: Colours.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: FONT_FAMILY, color: Colours.white, fontWeight: '700' },
});
