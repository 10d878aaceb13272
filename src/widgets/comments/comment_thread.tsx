// The comment thread every commented family shows (courses, audio lessons, strategies): a comment
// with its first reply and like buttons, the list of a details screen's comments tab, the post bar
// that replaces the action bar on that tab, and the thread page with every reply. Each family hands
// in its own calls (contentApi); the look and the rules are the same.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { logError } from '../../common/log';
import type { CommentType } from '../../data/api/content_api';
import { CoverImage } from '../../items/base/cover_image';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { createCommentPost } from '../../utils/comment_post';
import { HitPad, slopFor } from '../hit_target';
import { LoadAssetImage } from '../load_image';
import { MyAppBar } from '../my_app_bar';
import { commentHint, type CommentThreadStore } from './comment_thread_store';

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

const palette = {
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
    logError(e);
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

function Header({
  entry,
  avatar,
  nameSize,
  replies,
  onLike,
  likeTestID,
}: {
  entry: ThreadReply;
  avatar: number;
  nameSize: number;
  replies?: number;
  onLike: () => void;
  likeTestID?: string;
}): React.ReactElement {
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
      <Header
        entry={comment}
        avatar={32}
        nameSize={13}
        replies={replies.length}
        onLike={() => void likeThen(like, comment.id, '1', onLiked)}
        likeTestID={`comment-like-${comment.id ?? ''}`}
      />
      <Text style={[styles.text, { fontSize: s(14) }]}>{comment.comment_text ?? ''}</Text>
      {first ? (
        <>
          <View style={styles.replyBox} testID={`reply-${first.id ?? ''}`}>
            <Header
              entry={first}
              avatar={32}
              nameSize={13}
              onLike={() => void likeThen(like, first.id, '2', onLiked)}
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

export interface CommentPostBarProps {
  store: CommentThreadStore;
  /** Sends a new comment, or a reply to comment `targetId`. */
  post: (text: string, targetId: number) => Promise<ApiResult<unknown>>;
  /** The service took the post: reload the comments. */
  onPosted: () => void;
}

/** The comment bar: the field with its hint and "发表", disabled while its post runs. */
export function CommentPostBar({ store, post, onPosted }: CommentPostBarProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const [poster] = useState(createCommentPost);
  const busy = useStore(poster, (st) => st.busy);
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
    const ok = await poster.getState().send(current, (t) => post(t, targetId));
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
          placeholderTextColor={palette.light}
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

export interface CommentThreadPageProps<C extends ThreadComment> {
  comment: C;
  like: LikeComment;
  /** Runs after each successful like (the details screen below reloads its comments). */
  onLiked?: () => void;
  /** The item's comments, read again after a like. */
  reload: () => Promise<ApiResult<C[]>>;
}

/** "评论": one comment with all its replies; replies are written on the details screen. */
export function CommentThreadPage<C extends ThreadComment>({
  comment,
  like,
  onLiked,
  reload,
}: CommentThreadPageProps<C>): React.ReactElement {
  const [shown, setShown] = useState<C>(comment);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const refresh = async () => {
    const result = await reload();
    if (!result.ok || !alive.current) return;
    const fresh = result.data.find((c) => c.id === shown.id);
    if (fresh) setShown(fresh);
  };
  const liked = () => {
    onLiked?.();
    void refresh();
  };
  const replies = shown.secondComments ?? [];

  return (
    <View style={styles.page} testID="comment-thread-page">
      <MyAppBar centerTitle="评论" titleSize={18} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.thread}>
        <Header
          entry={shown}
          avatar={35}
          nameSize={15}
          replies={replies.length}
          onLike={() => void likeThen(like, shown.id, '1', liked)}
          likeTestID="thread-like"
        />
        <Text style={[styles.threadText, { fontSize: s(16) }]}>{shown.comment_text ?? ''}</Text>
        {replies.map((r, i) => (
          <View key={r.id ?? `r${i}`} style={styles.threadReply} testID={`thread-reply-${r.id ?? ''}`}>
            <Header
              entry={r}
              avatar={35}
              nameSize={15}
              onLike={() => void likeThen(like, r.id, '2', liked)}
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
  pressed: { opacity: 0.6 },
  dim: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 10 },
  name: { fontFamily: FONT_FAMILY, color: palette.name },
  time: { fontFamily: FONT_FAMILY, color: palette.light, marginTop: 2 },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  count: { fontFamily: FONT_FAMILY, color: Colours.grey, marginLeft: 4 },
  item: { paddingLeft: 20, paddingRight: 20, paddingTop: 16, paddingBottom: 6 },
  text: {
    fontFamily: FONT_FAMILY,
    color: Colours.text,
    marginLeft: 42,
    marginTop: 6,
    marginBottom: 10,
    lineHeight: 22,
  },
  replyBox: { marginLeft: 42, marginBottom: 10, padding: 10, borderRadius: 6, backgroundColor: palette.replyBox },
  replyText: { fontFamily: FONT_FAMILY, color: Colours.black, marginLeft: 42, marginTop: 6 },
  more: { marginLeft: 42, alignSelf: 'flex-start', paddingVertical: 2 },
  moreText: { fontFamily: FONT_FAMILY, color: Colours.brand },
  list: { backgroundColor: Colours.white },
  listEnd: { height: 50 },
  entryPressed: { backgroundColor: Colours.pressed },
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
    backgroundColor: palette.replyBox,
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
  thread: { paddingLeft: 20, paddingRight: 20, paddingTop: 30, paddingBottom: 30 },
  threadText: {
    fontFamily: FONT_FAMILY,
    color: Colours.text,
    marginLeft: 45,
    marginTop: 15,
    marginBottom: 15,
    lineHeight: 24,
  },
  threadReply: { marginLeft: 45, marginBottom: 10, padding: 10, borderRadius: 6, backgroundColor: palette.replyBox },
  threadReplyText: { fontFamily: FONT_FAMILY, color: Colours.text, marginLeft: 45, marginTop: 15 },
});
