// The comments tab every commented family shows (courses, audio lessons, strategies): its comments
// as rows, each a tap target for a reply. Each family hands in its own like (contentApi); the look
// and the rules are the same. The post bar under it is comment_post_bar.tsx.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colours } from '../../res/theme';
import type { LikeComment, ThreadComment } from './comment_entry';
import { CommentItem } from './comment_item';

export interface CommentThreadListProps<C extends ThreadComment> {
  comments: C[];
  like: LikeComment;
  onLiked: () => void;
  /** A tap on an entry outside its buttons: answer that comment. */
  onTarget: (comment: C) => void;
  onMore: (comment: C) => void;
}

/** The comments tab: every comment, each a tap target for a reply, and free space under them. */
export function CommentThreadList<C extends ThreadComment>({
  comments,
  like,
  onLiked,
  onTarget,
  onMore,
}: CommentThreadListProps<C>): React.ReactElement {
  return (
    <View style={styles.list} testID="comment-list">
      {comments.map((c, i) => (
        <Pressable
          key={c.id ?? `i${i}`}
          onPress={() => onTarget(c)}
          accessibilityHint="回复这条评论"
          style={({ pressed }) => pressed && styles.entryPressed}
        >
          <CommentItem comment={c} like={like} onLiked={onLiked} onMore={() => onMore(c)} />
        </Pressable>
      ))}
      <View style={styles.listEnd} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colours.white },
  listEnd: { height: 50 },
  entryPressed: { backgroundColor: Colours.pressed },
});
