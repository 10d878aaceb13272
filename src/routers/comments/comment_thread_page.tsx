// "评论": one comment with all its replies, the page every commented family opens from its
// comments tab. Replies are written on the details screen; likes are given here.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { CommentHeader, commentPalette, type ThreadComment } from '../../widgets/comments/comment_entry';
import { EmptyState } from '../../widgets/empty_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { CommentThreadProvider } from './comment_thread_provider';

export interface CommentThreadPageProps<C extends ThreadComment> {
  /**
   * Made by the caller but disposed by this page, on unmount or when another holder is passed, so
   * one holder should not serve two pages.
   */
  holder: CommentThreadProvider<C>;
}

/** "评论": one comment with all its replies; replies are written on the details screen. */
export function CommentThreadPage<C extends ThreadComment>({ holder }: CommentThreadPageProps<C>): React.ReactElement {
  // Selecting one field redraws the page when a refresh puts a fresh copy in place, which is how a
  // new like count appears.
  const shown = useStore(holder, (st) => st.shown);
  const like = useStore(holder, (st) => st.like);
  // The effect does nothing on mount and only returns its cleanup. Once that has run, a refresh
  // still waiting for its answer drops it instead of writing to a closed screen.
  useEffect(() => () => holder.getState().dispose(), [holder]);

  // The holder looks its key up once, and a refresh without a comment returns early, so this empty
  // state stays until the page closes. The hooks stand above this return because React needs them
  // to run in the same order on every render.
  if (!shown) {
    return (
      <View style={styles.page} testID="comment-thread-page">
        <MyAppBar centerTitle="评论" titleSize={18} />
        <EmptyState text="暂无内容" />
      </View>
    );
  }
  // A comment may come without replies. The same list gives the header its count and the rows
  // below, so the two agree.
  const replies = shown.secondComments ?? [];

  // Likes pass '1' for the comment and '2' for a reply, since both go through one function and the
  // type tells them apart. A reply without an id is keyed by its place in the list.
  return (
    <View style={styles.page} testID="comment-thread-page">
      <MyAppBar centerTitle="评论" titleSize={18} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.thread}>
        <CommentHeader
          entry={shown}
          avatar={35}
          nameSize={15}
          replies={replies.length}
          onLike={() => like(shown.id, '1')}
          likeTestID="thread-like"
        />
        <Text style={[styles.threadText, { fontSize: s(16) }]}>{shown.comment_text ?? ''}</Text>
        {replies.map((r, i) => (
          <View key={r.id ?? `r${i}`} style={styles.threadReply} testID={`thread-reply-${r.id ?? ''}`}>
            <CommentHeader
              entry={r}
              avatar={35}
              nameSize={15}
              onLike={() => like(r.id, '2')}
              likeTestID={`thread-reply-like-${r.id ?? ''}`}
            />
            <Text style={[styles.threadReplyText, { fontSize: s(15) }]}>{r.comment_text ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
  thread: { paddingLeft: 20, paddingRight: 20, paddingTop: 30, paddingBottom: 30 },
  threadText: {
    fontFamily: FONT_FAMILY,
    color: Colours.text,
    marginLeft: 45,
    marginTop: 15,
    marginBottom: 15,
    lineHeight: 24,
  },
  threadReply: {
    marginLeft: 45,
    marginBottom: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: commentPalette.replyBox,
  },
  threadReplyText: { fontFamily: FONT_FAMILY, color: Colours.text, marginLeft: 45, marginTop: 15 },
});
