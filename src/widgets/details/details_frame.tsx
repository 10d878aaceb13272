// The frame of a tabbed details screen (course, audio lesson, strategy): the bar with the share, the
// header with its teacher link, the tabs "简介", "目录" (shown first) and "评论" with their empty
// states, and at the bottom the like, collect and action bar, or the comment bar on the comments
// tab. A family hands in only what is its own: its texts, what sits over the tabs, its related
// sections, its catalogue rows and its action.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';
import { Colours } from '../../res/theme';
import type { DetailsKit, DetailsUiState } from '../../utils/details_kit';
import type { QueryHolder } from '../../utils/query_holder';
import { CommentPostBar } from '../comments/comment_post_bar';
import type { ThreadComment } from '../comments/comment_entry';
import { CommentThreadList } from '../comments/comment_thread';
import { HolderPlaceholder, RecordGate } from '../load_state';
import { MyAppBar } from '../my_app_bar';
import { DetailsActionBar } from './details_action_bar';
import { DetailsHeader, type DetailsTeacher } from './details_header';
import { DetailsIntroduction } from './details_introduction';
import { DetailsUiTabRow } from './details_tabs';

/** What the frame reads of a family's record. */
export interface DetailsRecord {
  title?: string;
  image?: string;
  content?: string;
  page_view?: number;
  likes?: number;
  collects?: number;
  isGive?: boolean;
  isCollect?: boolean;
  teacher?: DetailsTeacher;
}

export interface TabbedDetailsProps<D extends DetailsRecord, C extends ThreadComment> {
  kit: DetailsKit<D, C>;
  ui: StoreApi<DetailsUiState>;
  /** The bar's title ("课程详情"). */
  title: string;
  /** Test ids "<idPrefix>-details", "-title", "-catalogue", "-action" and the rest. */
  idPrefix: string;
  /**
   * Whether a spinner, the failure with its retry or the refusal stand in for the screen until the
   * record arrives (default); without, the header shows from the start, empty with "0" counters.
   */
  gated?: boolean;
  /** The bar's share waits for the record it shares (the course); otherwise it shows from the start. */
  shareAfterRecord?: boolean;
  /** Added to the height the introduction reports. */
  introPadding?: number;
  /** The toggles' "on" colour; the gold by default. */
  highlight?: string;
  /** Under the header, over the tabs (the audio player). */
  overTabs?: React.ReactNode;
  /** The introduction's own sections (recommendations, reference data). */
  related: React.ReactNode;
  /** The catalogue: its read, its empty text and its rows. */
  catalogue: { holder: QueryHolder<number, unknown[]>; emptyText: string; rows: React.ReactNode };
  actionLabel(record: NoInfer<D> | undefined): string;
  onAction(): void;
  /** Like and collect (default: the kit's). */
  onLike?(): void;
  onCollect?(): void;
}

type FrameProps<D extends DetailsRecord, C extends ThreadComment> = TabbedDetailsProps<D, C>;

function Header<D extends DetailsRecord, C extends ThreadComment>({
  kit,
  idPrefix,
}: FrameProps<D, C>): React.ReactElement {
  const d = useStore(kit.details, (st) => st.data);
  return (
    <DetailsHeader
      title={d?.title}
      image={d?.image}
      counts={{ views: d?.page_view, likes: d?.likes, collects: d?.collects }}
      teacher={d?.teacher}
      onTeacherMore={() => kit.openTeacher()}
      idPrefix={idPrefix}
    />
  );
}

function Introduction<D extends DetailsRecord, C extends ThreadComment>({
  kit,
  ui,
  idPrefix,
  introPadding = 0,
  related,
}: FrameProps<D, C>): React.ReactElement {
  const html = useStore(kit.details, (st) => st.data?.content ?? '');
  const height = useStore(ui, (st) => st.introHeight);
  return (
    <DetailsIntroduction
      html={html}
      height={height}
      onHeightChange={(h) => ui.getState().setIntroHeight(h + introPadding)}
      idPrefix={idPrefix}
    >
      {related}
    </DetailsIntroduction>
  );
}

function Catalogue<D extends DetailsRecord, C extends ThreadComment>({
  catalogue,
  idPrefix,
}: FrameProps<D, C>): React.ReactElement {
  const empty = useStore(catalogue.holder, (st) => st.data.length === 0);
  return (
    <View testID={`${idPrefix}-catalogue`}>
      {empty ? <HolderPlaceholder holder={catalogue.holder} emptyText={catalogue.emptyText} /> : null}
      {catalogue.rows}
      <View style={{ height: 50 }} />
    </View>
  );
}

function Comments<D extends DetailsRecord, C extends ThreadComment>({ kit }: FrameProps<D, C>): React.ReactElement {
  const comments = useStore(kit.comments, (st) => st.data);
  if (comments.length === 0) return <HolderPlaceholder holder={kit.comments} emptyText="暂无评论" />;
  return (
    <CommentThreadList
      comments={comments}
      like={kit.family.api.likeComment}
      onLiked={() => void kit.comments.getState().load()}
      onTarget={(c) => kit.post.getState().setTarget(c.id, c.user?.name)}
      onMore={(c) => kit.openThread(c)}
    />
  );
}

function ActionBar<D extends DetailsRecord, C extends ThreadComment>(props: FrameProps<D, C>): React.ReactElement {
  const { kit } = props;
  const d = useStore(kit.details, (st) => st.data);
  return (
    <DetailsActionBar
      liked={d?.isGive ?? false}
      collected={d?.isCollect ?? false}
      onLike={() => (props.onLike ? props.onLike() : void kit.toggleLike())}
      onCollect={() => (props.onCollect ? props.onCollect() : void kit.toggleCollect())}
      actionLabel={props.actionLabel(d)}
      onAction={props.onAction}
      idPrefix={props.idPrefix}
      highlight={props.highlight}
    />
  );
}

function Content<D extends DetailsRecord, C extends ThreadComment>(props: FrameProps<D, C>): React.ReactElement {
  const { kit, ui, idPrefix } = props;
  const tab = useStore(ui, (st) => st.tab);
  return (
    <>
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <Header {...props} />
        {props.overTabs}
        <DetailsUiTabRow ui={ui} idPrefix={idPrefix} />
        {tab === 0 ? <Introduction {...props} /> : tab === 1 ? <Catalogue {...props} /> : <Comments {...props} />}
      </ScrollView>
      {tab === 2 ? (
        <CommentPostBar store={kit.post} post={kit.postRequest} onPosted={() => void kit.comments.getState().load()} />
      ) : (
        <ActionBar {...props} />
      )}
    </>
  );
}

/** A tabbed details screen on its kit. */
export function TabbedDetailsFrame<D extends DetailsRecord, C extends ThreadComment>(
  props: TabbedDetailsProps<D, C>,
): React.ReactElement {
  const { kit, gated = true, shareAfterRecord = false } = props;
  const loaded = useStore(kit.details, (st) => st.data !== undefined);
  const shareIcon = !shareAfterRecord || loaded ? 'assets/images/course_slices/fenxiang.png' : '';
  return (
    <View style={styles.page} testID={`${props.idPrefix}-details`}>
      <MyAppBar centerTitle={props.title} actionIcon={shareIcon} onPressed={kit.share} />
      {gated ? (
        <RecordGate holder={kit.details} onRetry={kit.load}>
          <Content {...props} />
        </RecordGate>
      ) : (
        <Content {...props} />
      )}
    </View>
  );
}

/** Opens the screen's holder when shown and releases it when gone. */
export function useOpenedHolder(holder: { open(): unknown; dispose(): void }): void {
  React.useEffect(() => {
    void holder.open();
    return () => holder.dispose();
  }, [holder]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
});
