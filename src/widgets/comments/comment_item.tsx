// One comment of a thread with its first reply, as the comments tab and the course comment card
// show it; the thread page shows all the replies.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { CommentHeader, commentPalette, likeThen, type LikeComment, type ThreadComment } from './comment_entry';

export interface CommentItemProps {
  comment?: ThreadComment;
  like: LikeComment;
  /** Runs after a successful like (the details screen reloads its comments). */
  onLiked: () => void;
  /** "查看更多评论 >": opens the thread page. */
  onMore: () => void;
}

/** One comment with its first reply; an absent comment draws nothing. */
export function CommentItem({ comment, like, onLiked, onMore }: CommentItemProps): React.ReactElement | null {
  if (!comment) return null;
  const replies = comment.secondComments ?? [];
  const first = replies[0];
  return (
    <View style={styles.item} testID={`comment-${comment.id ?? ''}`}>
      <CommentHeader
        entry={comment}
        avatar={32}
        nameSize={13}
        replies={replies.length}
        onLike={() => likeThen(like, comment.id, '1', onLiked)}
        likeTestID={`comment-like-${comment.id ?? ''}`}
      />
      <Text style={[styles.text, { fontSize: s(14) }]}>{comment.comment_text ?? ''}</Text>
      {first ? (
        <>
          <View style={styles.replyBox} testID={`reply-${first.id ?? ''}`}>
            <CommentHeader
              entry={first}
              avatar={32}
              nameSize={13}
              onLike={() => likeThen(like, first.id, '2', onLiked)}
              likeTestID={`reply-like-${first.id ?? ''}`}
            />
            <Text style={[styles.replyText, { fontSize: s(13) }]}>{first.comment_text ?? ''}</Text>
          </View>
          <Pressable
            accessibilityRole="link"
            onPress={onMore}
            style={({ pressed }) => [styles.more, pressed && styles.pressed]}
            testID={`comment-more-${comment.id ?? ''}`}
          >
            <Text style={[styles.moreText, { fontSize: s(15) }]}>查看更多评论 &gt;</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  item: { paddingLeft: 20, paddingRight: 20, paddingTop: 16, paddingBottom: 6 },
  text: {
    fontFamily: FONT_FAMILY,
    color: Colours.text,
    marginLeft: 42,
    marginTop: 6,
    marginBottom: 10,
    lineHeight: 22,
  },
  replyBox: {
    marginLeft: 42,
    marginBottom: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: commentPalette.replyBox,
  },
  replyText: { fontFamily: FONT_FAMILY, color: Colours.black, marginLeft: 42, marginTop: 6 },
  more: { marginLeft: 42, alignSelf: 'flex-start', paddingVertical: 2 },
  moreText: { fontFamily: FONT_FAMILY, color: Colours.brand },
});
