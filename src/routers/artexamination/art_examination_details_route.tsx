// "攻略详情": one strategy's header, the tabs "简介", "目录" (shown first) and "评论", and at the
// bottom the like, collect and action bar, or the comment bar on the comments tab. The header
// shows from the start (empty, counters at 0) and stays so when the strategy is refused.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { likeStrategyComment } from '../../data/api/strategy_api';
import {
  ClassRecommendedStrategyItem,
  ClassReferencesStrategyItem,
  SelectedStrategysItem,
} from '../../items/artexamination/strategy_details_items';
import { Colours } from '../../res/theme';
import { courseActionLabel } from '../../utils/content_rights';
import { CommentPostBar } from '../../widgets/comments/comment_post_bar';
import { CommentThreadList } from '../../widgets/comments/comment_thread';
import { ACTION_BAR_HIGHLIGHT, DetailsActionBar } from '../../widgets/details/details_action_bar';
import { DetailsHeader } from '../../widgets/details/details_header';
import { DetailsIntroduction } from '../../widgets/details/details_introduction';
import { DetailsUiTabRow } from '../../widgets/details/details_tabs';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { ArtExaminationDetailsProvider } from './art_examination_details_provider';

interface HolderProps {
  holder: ArtExaminationDetailsProvider;
}

function Header({ holder: p }: HolderProps): React.ReactElement {
  const d = useStore(p.detail, (st) => st.data);
  return (
    <DetailsHeader
      title={d?.title}
      image={d?.image}
      counts={{ views: d?.page_view, likes: d?.likes, collects: d?.collects }}
      teacher={d?.teacher}
      onTeacherMore={() => p.openTeacher()}
      idPrefix="strategy"
    />
  );
}

function Introduction({ holder: p }: HolderProps): React.ReactElement {
  const html = useStore(p.detail, (st) => st.data?.content ?? '');
  const height = useStore(p.ui, (st) => st.introHeight);
  const recommend = useStore(p.recommend, (st) => st.data);
  const infos = useStore(p.selectInfo, (st) => st.data);
  return (
    <DetailsIntroduction
      html={html}
      height={height}
      onHeightChange={(h) => p.ui.getState().setIntroHeight(h)}
      idPrefix="strategy"
    >
      <ClassRecommendedStrategyItem list={recommend} />
      <ClassReferencesStrategyItem list={infos} />
    </DetailsIntroduction>
  );
}

function Catalogue({ holder: p }: HolderProps): React.ReactElement {
  const sections = useStore(p.sections, (st) => st.data);
  return (
    <View testID="strategy-catalogue">
      {sections.map((section, i) => (
        <SelectedStrategysItem
          key={section.id ?? `i${i}`}
          testID={`strategy-section-${i + 1}`}
          number={String(i + 1)}
          title={section.title ?? ''}
          playTime={section.play_time ?? '00:00'}
          onPress={() => p.playRow(section)}
        />
      ))}
      <View style={{ height: 50 }} />
    </View>
  );
}

function Comments({ holder: p }: HolderProps): React.ReactElement | null {
  const comments = useStore(p.comments, (st) => st.data);
  if (comments.length === 0) return null;
  return (
    <CommentThreadList
      comments={comments}
      like={likeStrategyComment}
      onLiked={() => void p.comments.getState().load()}
      onTarget={(c) => p.kit.post.getState().setTarget(c.id, c.user?.name)}
      onMore={(c) => p.openThread(c)}
    />
  );
}

function ActionBar({ holder: p }: HolderProps): React.ReactElement {
  const d = useStore(p.detail, (st) => st.data);
  // Redraws when the membership read answers; the label reads the strategy only.
  useStore(p.person, (st) => st.data);
  return (
    <DetailsActionBar
      liked={d?.isGive ?? false}
      collected={d?.isCollect ?? false}
      onLike={() => void p.toggleLike()}
      onCollect={() => void p.toggleCollect()}
      actionLabel={courseActionLabel(d)}
      onAction={() => p.action()}
      idPrefix="strategy"
      highlight={ACTION_BAR_HIGHLIGHT}
    />
  );
}

function Body({ holder: p }: HolderProps): React.ReactElement {
  const tab = useStore(p.ui, (st) => st.tab);
  return (
    <View style={styles.page} testID="strategy-details">
      <MyAppBar
        centerTitle="攻略详情"
        actionIcon="assets/images/course_slices/fenxiang.png"
        onPressed={() => p.share()}
      />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <Header holder={p} />
        <DetailsUiTabRow ui={p.ui} idPrefix="strategy" />
        {tab === 0 ? <Introduction holder={p} /> : tab === 1 ? <Catalogue holder={p} /> : <Comments holder={p} />}
      </ScrollView>
      {tab === 2 ? (
        <CommentPostBar
          store={p.kit.post}
          post={p.kit.postRequest}
          onPosted={() => void p.comments.getState().load()}
        />
      ) : (
        <ActionBar holder={p} />
      )}
    </View>
  );
}

/** The strategy details screen for one strategy, on the holder its opener made. */
export function ArtExaminationDetailsRoute({ holder }: HolderProps): React.ReactElement {
  useEffect(() => {
    void holder.open();
    return () => holder.dispose();
  }, [holder]);
  return <Body holder={holder} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
});
