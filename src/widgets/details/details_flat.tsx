// The parts of an untabbed details screen (data-bank item, article) on its kit: the "点赞" "收藏"
// "分享" row and the "评论" section with its empty state. A screen sets the entries' sizes and
// draws its own comment rows.
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';
import { TextStyles } from '../../res/theme';
import type { DetailsKit } from '../../utils/details_kit';
import { HolderPlaceholder } from '../load_state';
import { ReactionEntry } from './reaction_entry';

interface Flags {
  isGive?: boolean;
  isCollect?: boolean;
}

export interface DetailsReactionRowProps<D extends Flags, C> {
  kit: DetailsKit<D, C>;
  /** Test ids "<idPrefix>-action-<label>". */
  idPrefix: string;
  /** Icon sizes of "点赞", "收藏" and "分享". */
  sizes: [number, number, number];
  fontSize: number;
  minWidth: number;
  /** Whether "分享" takes the entries' tint. */
  shareTint?: boolean;
  style: StyleProp<ViewStyle>;
}

export function DetailsReactionRow<D extends Flags, C>({
  kit,
  idPrefix,
  sizes,
  fontSize,
  minWidth,
  shareTint = true,
  style,
}: DetailsReactionRowProps<D, C>): React.ReactElement {
  const liked = useStore(kit.details, (st) => st.data?.isGive ?? false);
  const collected = useStore(kit.details, (st) => st.data?.isCollect ?? false);
  const entries = [
    { icon: 'questionlib_slices/dianzan', label: '点赞', on: liked, onPress: () => void kit.toggleLike() },
    { icon: 'questionlib_slices/shoucang', label: '收藏', on: collected, onPress: () => void kit.toggleCollect() },
    { icon: 'course_slices/fenxiang', label: '分享', on: false, tint: shareTint, onPress: kit.share },
  ];
  return (
    <View style={style}>
      {entries.map((e, i) => (
        <ReactionEntry
          key={e.label}
          {...e}
          size={sizes[i]}
          fontSize={fontSize}
          minWidth={minWidth}
          testID={`${idPrefix}-action-${e.label}`}
        />
      ))}
    </View>
  );
}

export interface DetailsCommentSectionProps<D, C> {
  kit: DetailsKit<D, C>;
  /** Test id "<idPrefix>-comments" of the list (with the heading when `headingInside`). */
  idPrefix: string;
  headingStyle: StyleProp<TextStyle>;
  headingInside: boolean;
  row(comment: C, index: number): React.ReactElement;
}

/** "评论", then the comments or "暂无评论" (a spinner, or the failure with its retry, while it is not read). */
export function DetailsCommentSection<D, C>({
  kit,
  idPrefix,
  headingStyle,
  headingInside,
  row,
}: DetailsCommentSectionProps<D, C>): React.ReactElement {
  const comments = useStore(kit.comments, (st) => st.data);
  const heading = <Text style={[TextStyles.headline3, headingStyle]}>评论</Text>;
  return (
    <>
      {headingInside ? null : heading}
      <View testID={`${idPrefix}-comments`}>
        {headingInside ? heading : null}
        {comments.length === 0 ? (
          <HolderPlaceholder holder={kit.comments} emptyText="暂无评论" />
        ) : (
          comments.map((c, i) => row(c, i))
        )}
      </View>
    </>
  );
}
