// "评论": one comment with all its replies, the page every commented family opens from its
// comments tab. Replies are written on the details screen; likes are given here.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import {
  CommentHeader,
  commentPalette,
  likeThen,
  type LikeComment,
  type ThreadComment,
} from '../../widgets/comments/comment_entry';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { CommentThreadProvider } from './comment_thread_provider';

export interface CommentThreadPageProps<C extends ThreadComment> {
  holder: CommentThreadProvider<C>;
  like: LikeComment;
  /** Runs after each successful like (the details screen below reloads its comments). */
  onLiked?: () => void;
}

/** "评论": one comment with all its replies; replies are written on the details screen. */
export function CommentThreadPage<C extends ThreadComment>({
  holder,
  like,
  onLiked,
}: CommentThreadPageProps<C>): React.ReactElement {
  const shown = useStore(holder, (st) => st.shown);
  useEffect(() => () => holder.getState().dispose(), [holder]);

  const liked = () => {
    onLiked?.();
    void holder.getState().refresh();
  };
  const replies = shown.secondComments ?? [];

  return (
    <View style={styles.page} testID="comment-thread-page">
      <MyAppBar centerTitle="评论" titleSize={18} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.thread}>
        <CommentHeader
          entry={shown}
          avatar={35}
          nameSize={15}
          replies={replies.length}
          onLike={() => likeThen(like, shown.id, '1', liked)}
          likeTestID="thread-like"
        />
        <Text style={[styles.threadText, { fontSize: s(16) }]}>{shown.comment_text ?? ''}</Text>
        {replies.map((r, i) => (
          <View key={r.id ?? `r${i}`} style={styles.threadReply} testID={`thread-reply-${r.id ?? ''}`}>
            <CommentHeader
              entry={r}
              avatar={35}
              nameSize={15}
              onLike={() => likeThen(like, r.id, '2', liked)}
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
