// What every entry of a comment thread is made of, in a row, the list and the thread page alike:
// the shapes the families' comment records share, the like, and the author line with its counters.
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ApiResult } from '../../common/api_request';
import { logErrorMessage } from '../../common/log';
import type { CommentType } from '../../data/api/content_api';
import { CoverImage } from '../cover_image';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { HitPad, slopFor } from '../hit_target';
import { ImageUtils } from '../../res/image_utils';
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
  /** Whether the reader likes it; strategy comments do not say. */
  isLike?: boolean;
}

export interface ThreadComment extends ThreadReply {
  secondComments?: ThreadReply[];
}

/** Likes a comment ("1") or a reply ("2"); the same request whether or not it was liked before. */
export type LikeComment = (id: number, type: CommentType) => Promise<ApiResult<unknown>>;

export const commentPalette = {
  name: Colours.slateDark,
  light: Colours.textMuted,
  replyBox: Colours.surface,
  /** A comment the reader likes: the content toggles' highlight. */
  liked: Colours.highlight,
};

/**
 * Sends the like and runs `onLiked` after a success (the list is read again); a failure was written
 * to the console. Whether it went through: the service toggles, so a success undoes a like given before.
 */
export async function likeThen(
  like: LikeComment,
  id: number | undefined,
  type: CommentType,
  onLiked: () => void,
): Promise<boolean> {
  if (id === undefined) return false;
  try {
    if (!(await like(id, type)).ok) return false;
    onLiked();
    return true;
  } catch (e) {
    logErrorMessage(e);
    return false;
  }
}

/**
 * The like as the row shows it. The service toggles a comment's like, so a success flips it and
 * moves the count by one, as the content toggles do, until the list read again brings the
 * service's own "isLike" and "likes". A record that carries no "isLike" keeps the flipped state.
 */
function useShownLike(entry: ThreadReply, onLike: () => Promise<boolean>) {
  const [mine, setMine] = useState<{ of: ThreadReply; liked: boolean; likes: number }>();
  const out = useRef(false);
  const fresh = mine !== undefined && mine.of === entry;
  const liked = fresh ? mine.liked : (entry.isLike ?? mine?.liked ?? false);
  const likes = fresh ? mine.likes : (entry.likes ?? 0);
  const press = async () => {
    // one like at a time: a second tap before the answer would be counted against the first
    if (out.current) return;
    out.current = true;
    try {
      if (await onLike()) setMine({ of: entry, liked: !liked, likes: Math.max(0, likes + (liked ? -1 : 1)) });
    } finally {
      out.current = false;
    }
  };
  return { liked, likes, press };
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
  on,
}: {
  icon: string;
  count: number;
  onPress?: () => void;
  testID?: string;
  label?: string;
  /** A toggle's state: icon and count in the highlight while on. */
  on?: boolean;
}): React.ReactElement {
  const source = on ? ImageUtils.assetSource(ImageUtils.getImgPath(icon)) : undefined;
  const content = (
    <>
      {source ? (
        <Image source={source} style={[styles.icon, styles.likedIcon]} resizeMode="contain" accessible={false} />
      ) : (
        <LoadAssetImage image={icon} width={11} height={11} fit="contain" />
      )}
      <Text style={[styles.count, on && styles.likedCount, { fontSize: s(13) }]}>{count}</Text>
    </>
  );
  if (!onPress) return <View style={styles.counter}>{content}</View>;
  const slop = slopFor(40, 20);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={on === undefined ? undefined : { selected: on }}
      aria-selected={on}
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
  /** Sends the like; resolves to whether the service took it. */
  onLike: () => Promise<boolean>;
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
  const like = useShownLike(entry, onLike);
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
        count={like.likes}
        onPress={() => void like.press()}
        testID={likeTestID}
        label="点赞"
        on={like.liked}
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
  icon: { width: 11, height: 11 },
  likedIcon: { tintColor: commentPalette.liked },
  likedCount: { color: commentPalette.liked },
});
