// What every entry of a comment thread is made of, in a row, the list and the thread page alike:
// the shapes the families' comment records share, the like, and the author line with its counters.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ApiResult } from '../../common/api_request';
import { logErrorMessage } from '../../common/log';
import type { CommentType } from '../../data/api/content_api';
import { CoverImage } from '../../items/base/cover_image';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { HitPad, slopFor } from '../hit_target';
import { LoadAssetImage } from '../load_image';

export interface ThreadUser {
  name?: string;
  image?: string;
}

export interface ThreadReply {
  id?: number;
  comment_text?: string;
  likes?: number;
  comment_time?: string;
  user?: ThreadUser;
}

export interface ThreadComment extends ThreadReply {
  secondComments?: ThreadReply[];
}

/** Likes a comment ("1") or a reply ("2"); the same request whether or not it was liked before. */
export type LikeComment = (id: number, type: CommentType) => Promise<ApiResult<unknown>>;

export const commentPalette = {
  name: '#637083',
  light: '#A6B3C2',
  replyBox: '#F6F8F9',
};

/** Sends the like and runs `onLiked` after a success; a failure was written to the console. */
export async function likeThen(like: LikeComment, id: number | undefined, type: CommentType, onLiked: () => void) {
  if (id === undefined) return;
  try {
    if ((await like(id, type)).ok) onLiked();
  } catch (e) {
    logErrorMessage(e);
  }
}

function Avatar({ path, size }: { path?: string; size: number }): React.ReactElement {
  return <CoverImage path={path} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

function Counter({
  icon,
  count,
  onPress,
  testID,
  label,
}: {
  icon: string;
  count: number;
  onPress?: () => void;
  testID?: string;
  label?: string;
}): React.ReactElement {
  const content = (
    <>
      <LoadAssetImage image={icon} width={11} height={11} fit="contain" />
      <Text style={[styles.count, { fontSize: s(13) }]}>{count}</Text>
    </>
  );
  if (!onPress) return <View style={styles.counter}>{content}</View>;
  const slop = slopFor(40, 20);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop}
      onPress={onPress}
      style={({ pressed }) => [styles.counter, pressed && styles.pressed]}
    >
      <HitPad slop={slop} />
      {content}
    </Pressable>
  );
}

export interface CommentHeaderProps {
  entry: ThreadReply;
  avatar: number;
  nameSize: number;
  /** The reply count, shown on a comment and not on a reply. */
  replies?: number;
  onLike: () => void;
  likeTestID?: string;
}

/** The author line: avatar, name and time, the reply count and the like button. */
export function CommentHeader({
  entry,
  avatar,
  nameSize,
  replies,
  onLike,
  likeTestID,
}: CommentHeaderProps): React.ReactElement {
  return (
    <View style={styles.header}>
      <Avatar path={entry.user?.image} size={avatar} />
      <View style={styles.headerText}>
        <Text style={[styles.name, { fontSize: s(nameSize) }]} numberOfLines={1}>
          {entry.user?.name ?? ''}
        </Text>
        <Text style={[styles.time, { fontSize: s(10) }]}>{entry.comment_time ?? ''}</Text>
      </View>
      {replies !== undefined ? <Counter icon="course_slices/ic_tab_comment_nor" count={replies} /> : null}
      <Counter
        icon="course_slices/ic_num_like_nor"
        count={entry.likes ?? 0}
        onPress={onLike}
        testID={likeTestID}
        label="点赞"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 10 },
  name: { fontFamily: FONT_FAMILY, color: commentPalette.name },
  time: { fontFamily: FONT_FAMILY, color: commentPalette.light, marginTop: 2 },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  count: { fontFamily: FONT_FAMILY, color: Colours.grey, marginLeft: 4 },
});
