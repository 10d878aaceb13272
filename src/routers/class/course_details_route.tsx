// "课程详情": one course's header, the tabs "简介", "目录" (shown first) and "评论", and at the bottom
// the like, collect and action bar, or the comment bar on the comments tab.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { openScreen } from '../../common/screens';
import { likeCourseComment } from '../../data/api/course_api';
import {
  ClassRecommendedCoursesItem,
  ClassReferencesCoursesItem,
  SelectedCoursesItem,
} from '../../items/class/course_details_items';
import { Colours } from '../../res/theme';
import { courseActionLabel } from '../../utils/content_rights';
import { CommentPostBar } from '../../widgets/comments/comment_post_bar';
import { CommentThreadList } from '../../widgets/comments/comment_thread';
import { DetailsActionBar } from '../../widgets/details/details_action_bar';
import { DetailsHeader } from '../../widgets/details/details_header';
import { DetailsIntroduction } from '../../widgets/details/details_introduction';
import { useDetailsShare } from '../../widgets/details/details_share';
import { DetailsUiTabRow } from '../../widgets/details/details_tabs';
import { HolderPlaceholder, RecordGate } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { CourseDetailsProvider } from './course_details_provider';

interface HolderProps {
  holder: CourseDetailsProvider;
}

function Header({ holder: p }: HolderProps): React.ReactElement {
  const c = useStore(p.course, (st) => st.data);
  const teacher = c?.teacher;
  return (
    <DetailsHeader
      title={c?.title}
      image={c?.image}
      counts={{ views: c?.page_view, likes: c?.likes, collects: c?.collects }}
      teacher={teacher}
      onTeacherMore={() => {
        if (teacher)
          void openScreen('FamousColumnPage', {
            teacherId: teacher.id ?? 0,
            type: 0,
          });
      }}
      idPrefix="course"
    />
  );
}

function Introduction({ holder: p }: HolderProps): React.ReactElement {
  const html = useStore(p.course, (st) => st.data?.content ?? '');
  const height = useStore(p.ui, (st) => st.introHeight);
  const recommend = useStore(p.recommend, (st) => st.data);
  const infos = useStore(p.selectInfo, (st) => st.data);
  return (
    <DetailsIntroduction
      html={html}
      height={height}
      onHeightChange={(h) => p.ui.getState().setIntroHeight(h + 10)}
      idPrefix="course"
    >
      <ClassRecommendedCoursesItem list={recommend} onSelect={(id) => void openScreen('CourseDetailsRoute', { id })} />
      <ClassReferencesCoursesItem list={infos} onSelect={(id) => void openScreen('DataBankDetailsRoute', { id })} />
    </DetailsIntroduction>
  );
}

function Catalogue({ holder: p }: HolderProps): React.ReactElement {
  const sections = useStore(p.sections, (st) => st.data);
  return (
    <View testID="course-catalogue">
      {sections.length === 0 ? <HolderPlaceholder holder={p.sections} emptyText="暂无课程目录" /> : null}
      {sections.map((section, i) => (
        <SelectedCoursesItem
          key={section.id ?? `i${i}`}
          testID={`lesson-${i + 1}`}
          number={String(i + 1)}
          section={section}
          playTime={section.play_time ?? '00:00'}
          onPress={() => p.playRow(section)}
        />
      ))}
      <View style={{ height: 50 }} />
    </View>
  );
}

function Comments({ holder: p }: HolderProps): React.ReactElement {
  const comments = useStore(p.comments, (st) => st.data);
  if (comments.length === 0) return <HolderPlaceholder holder={p.comments} emptyText="暂无评论" />;
  return (
    <CommentThreadList
      comments={comments}
      like={likeCourseComment}
      onLiked={() => void p.comments.getState().load()}
      onTarget={(c) => p.kit.post.getState().setTarget(c.id, c.user?.name)}
      onMore={(c) => p.openThread(c)}
    />
  );
}

function ActionBar({ holder: p }: HolderProps): React.ReactElement {
  const c = useStore(p.course, (st) => st.data);
  return (
    <DetailsActionBar
      liked={c?.isGive ?? false}
      collected={c?.isCollect ?? false}
      onLike={() => void p.kit.toggleLike()}
      onCollect={() => void p.kit.toggleCollect()}
      actionLabel={courseActionLabel(c)}
      onAction={() => p.playOrUnlock()}
      idPrefix="course"
    />
  );
}

function Body({ holder: p }: HolderProps): React.ReactElement {
  const tab = useStore(p.ui, (st) => st.tab);
  const loaded = useStore(p.course, (st) => st.data !== undefined);
  const share = useDetailsShare(p.kit);
  return (
    <View style={styles.page} testID="course-details">
      {/* Share, like, collect and the action wait for the course they act on. */}
      <MyAppBar
        centerTitle="课程详情"
        actionIcon={loaded ? 'assets/images/course_slices/fenxiang.png' : ''}
        onPressed={share}
      />
      <RecordGate holder={p.course} onRetry={p.reload}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <Header holder={p} />
          <DetailsUiTabRow ui={p.ui} idPrefix="course" />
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
      </RecordGate>
    </View>
  );
}

/** The course details screen for one course, on the holder its opener made. */
export function CourseDetailsRoute({ holder }: HolderProps): React.ReactElement {
  useEffect(() => {
    holder.open();
    return () => holder.dispose();
  }, [holder]);
  return <Body holder={holder} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
});
