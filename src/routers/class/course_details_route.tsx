// "课程详情": one course's header, the tabs "简介", "目录" (shown first) and "评论", and at the bottom
// the like, collect and action bar, or the comment bar on the comments tab.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { openScreen } from '../../common/screens';
import { courseFamily } from '../../data/api/course_api';
import { convertRecord } from '../../data/protocol/record';
import { TeacherModel } from '../../data/protocol/teacher_model';
import { CoverImage } from '../../items/base/cover_image';
import { sharePress, showShareSheet, useShareTargets } from '../../items/base/share_sheet';
import {
  ClassRecommendedCoursesItem,
  ClassReferencesCoursesItem,
  SelectedCoursesItem,
} from '../../items/class/course_details_items';
import { likeCourseComment } from '../../items/class/course_comment_item';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, HAIRLINE, s, TextStyles } from '../../res/theme';
import { UserUtils } from '../../utils/user_utils';
import { CommentPostBar, CommentThreadList } from '../../widgets/comments/comment_thread';
import { LoadAssetImage } from '../../widgets/load_image';
import { HolderPlaceholder, RecordGate } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { RichTextWebView } from '../../widgets/rich_text_web_view';
import {
  CourseDetailsContext,
  createCourseDetailsProvider,
  useCourseDetailsProvider,
  type DetailsTab,
} from './course_details_provider';
import { courseActionLabel } from '../../utils/content_rights';

const GOLD = '#D6A568';
const TABS: { tab: DetailsTab; label: string }[] = [
  { tab: 0, label: '简介' },
  { tab: 1, label: '目录' },
  { tab: 2, label: '评论' },
];

function Counters(): React.ReactElement {
  const p = useCourseDetailsProvider();
  const c = useStore(p.course, (st) => st.data);
  const items: [string, number | undefined, string][] = [
    ['home_slices/eye', c?.page_view, 'views'],
    ['questionlib_slices/dianzan', c?.likes, 'likes'],
    ['questionlib_slices/shoucang', c?.collects, 'collects'],
  ];
  return (
    <View style={styles.counters}>
      {items.map(([icon, n, id]) => (
        <View key={id} style={styles.counter}>
          <LoadAssetImage image={icon} width={11} height={11} fit="contain" />
          <Text style={[styles.counterText, { fontSize: s(13) }]} testID={`course-${id}`}>
            {n ?? 0}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Header(): React.ReactElement {
  const p = useCourseDetailsProvider();
  const c = useStore(p.course, (st) => st.data);
  const width = appScreenSize().width - 40;
  const teacher = c?.teacher;
  return (
    <View style={styles.header}>
      <Text style={TextStyles.headline3} testID="course-title">
        {c?.title ?? ''}
      </Text>
      <Counters />
      <CoverImage path={c?.image} style={{ width, height: width / 1.78, borderRadius: 2 }} />
      <View style={styles.teacherRow}>
        <CoverImage path={teacher?.avatar} style={styles.avatar} />
        <Text style={[TextStyles.headline5, styles.teacherName]} numberOfLines={1}>
          {teacher?.name ?? ''}
        </Text>
        <Pressable
          testID="course-teacher-more"
          accessibilityRole="link"
          hitSlop={10}
          onPress={() => {
            if (teacher)
              void openScreen('FamousColumnPage', {
                teacherId: teacher.id ?? 0,
                teacher: convertRecord(teacher, TeacherModel),
                type: 0,
              });
          }}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={[styles.more, { fontSize: s(12) }]}>了解更多&gt;</Text>
        </Pressable>
      </View>
      {teacher?.introduction ? (
        <View style={styles.teacherIntro}>
          <Text style={[styles.teacherIntroText, { fontSize: s(14) }]} numberOfLines={3}>
            {teacher.introduction}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function TabRow(): React.ReactElement {
  const p = useCourseDetailsProvider();
  const tab = useStore(p.ui, (st) => st.tab);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((t) => {
        const on = t.tab === tab;
        return (
          <Pressable
            key={t.tab}
            testID={`course-tab-${t.tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              if (!on) p.ui.getState().setTab(t.tab);
            }}
            style={styles.tab}
          >
            <Text style={[on ? styles.tabOn : styles.tabOff, { fontSize: s(on ? 16 : 14) }]}>{t.label}</Text>
            <View style={[styles.underline, !on && styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function Introduction(): React.ReactElement {
  const p = useCourseDetailsProvider();
  const html = useStore(p.course, (st) => st.data?.content ?? '');
  const height = useStore(p.ui, (st) => st.introHeight);
  const recommend = useStore(p.recommend, (st) => st.data);
  const infos = useStore(p.selectInfo, (st) => st.data);
  return (
    <View style={styles.intro} testID="course-introduction">
      {html === '' ? (
        <View style={{ height: 20 }} />
      ) : (
        <View style={[styles.richText, { height }]}>
          <RichTextWebView
            html={html}
            height={height}
            onHeightChange={(h) => p.ui.getState().setIntroHeight(h + 10)}
            testID="course-rich-text"
          />
        </View>
      )}
      <View style={styles.inset}>
        <ClassRecommendedCoursesItem
          list={recommend}
          onSelect={(id) => void openScreen('CourseDetailsRoute', { id })}
        />
        <ClassReferencesCoursesItem list={infos} onSelect={(id) => void openScreen('DataBankDetailsRoute', { id })} />
      </View>
      <View style={{ height: 50 }} />
    </View>
  );
}

function Catalogue(): React.ReactElement {
  const p = useCourseDetailsProvider();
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

function Comments(): React.ReactElement {
  const p = useCourseDetailsProvider();
  const comments = useStore(p.comments, (st) => st.data);
  if (comments.length === 0) return <HolderPlaceholder holder={p.comments} emptyText="暂无评论" />;
  return (
    <CommentThreadList
      comments={comments}
      like={likeCourseComment}
      onLiked={() => void p.comments.getState().load()}
      onTarget={(c) => p.thread.getState().setTarget(c.id, c.user?.name)}
      onMore={(c) => p.openThread(c)}
    />
  );
}

function ActionBar(): React.ReactElement {
  const p = useCourseDetailsProvider();
  const c = useStore(p.course, (st) => st.data);
  const insets = useSafeAreaInsets();
  const review = UserUtils.getInstance().isReview;
  const liked = c?.isGive ?? false;
  const collected = c?.isCollect ?? false;
  return (
    <View style={[styles.actionBar, { paddingBottom: insets.bottom }]} testID="course-action-bar">
      <View style={styles.actionRow}>
        <Pressable
          testID="course-like"
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          onPress={() => void p.toggleLike()}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <LoadAssetImage image="questionlib_slices/dianzan" width={13} height={13} fit="contain" />
          <Text style={[styles.toggleText, liked && styles.gold, { fontSize: s(13) }]}>点赞</Text>
        </Pressable>
        <Pressable
          testID="course-collect"
          accessibilityRole="button"
          accessibilityState={{ selected: collected }}
          onPress={() => void p.toggleCollect()}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <LoadAssetImage image="questionlib_slices/shoucang" width={13} height={13} fit="contain" />
          <Text style={[styles.toggleText, collected && styles.gold, { fontSize: s(13) }]}>收藏</Text>
        </Pressable>
        {review ? null : (
          <Pressable
            testID="course-action"
            accessibilityRole="button"
            onPress={() => p.act()}
            style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
          >
            <Text style={[styles.actionText, { fontSize: s(16) }]}>{courseActionLabel(c)}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

function Body(): React.ReactElement {
  const p = useCourseDetailsProvider();
  const tab = useStore(p.ui, (st) => st.tab);
  const loaded = useStore(p.course, (st) => st.data !== undefined);
  const flags = useShareTargets();
  const share = () =>
    void showShareSheet(flags, (label) => {
      const c = p.course.getState().data;
      void sharePress({
        label,
        kind: 'course',
        id: p.id,
        content: c ? { text: c.teacher?.name ?? '', qqTitle: c.title ?? '', weiboTitle: c.title ?? '' } : undefined,
      });
    });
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
          <Header />
          <TabRow />
          {tab === 0 ? <Introduction /> : tab === 1 ? <Catalogue /> : <Comments />}
        </ScrollView>
        {tab === 2 ? (
          <CommentPostBar
            store={p.thread}
            post={(text, targetId) =>
              targetId !== 0 ? courseFamily.reply(p.id, targetId, text) : courseFamily.addComment(p.id, text)
            }
            onPosted={() => void p.comments.getState().load()}
          />
        ) : (
          <ActionBar />
        )}
      </RecordGate>
    </View>
  );
}

/** The course details screen for one course id, with its own new holders. */
export function CourseDetailsRoute({ id }: { id: number }): React.ReactElement {
  const [provider] = useState(() => createCourseDetailsProvider(id));
  useEffect(() => {
    provider.open();
    return () => provider.dispose();
  }, [provider]);
  return (
    <CourseDetailsContext.Provider value={provider}>
      <Body />
    </CourseDetailsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
  pressed: { opacity: 0.6 },
  header: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  counters: { flexDirection: 'row', gap: 18 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  counterText: { color: Colours.grey, fontFamily: FONT_FAMILY },
  teacherRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  teacherName: { flex: 1, marginLeft: 10 },
  more: { color: Colours.grey, fontFamily: FONT_FAMILY },
  teacherIntro: {
    marginLeft: -20,
    marginRight: 0,
    paddingLeft: 20,
    paddingRight: 14,
    paddingVertical: 10,
    backgroundColor: Colours.disabledBackground,
    borderTopRightRadius: 7,
    borderBottomRightRadius: 7,
  },
  teacherIntroText: { color: Colours.grey, fontFamily: FONT_FAMILY, lineHeight: s(20) },
  tabs: {
    flexDirection: 'row',
    marginTop: 8,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: Colours.black, fontFamily: FONT_FAMILY, fontWeight: '700' },
  tabOff: { color: Colours.grey, fontFamily: FONT_FAMILY },
  underline: { width: 22, height: 2, marginTop: 4, backgroundColor: Colours.brand, borderRadius: 1 },
  hidden: { backgroundColor: Colours.transparent },
  intro: { paddingTop: 10 },
  richText: { marginHorizontal: 20, marginBottom: 20 },
  inset: { paddingHorizontal: 20 },
  actionBar: {
    backgroundColor: Colours.white,
    shadowColor: '#1B2A3A',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  actionRow: { height: 52, flexDirection: 'row', alignItems: 'stretch' },
  toggle: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  toggleText: { color: Colours.grey, fontFamily: FONT_FAMILY },
  gold: { color: GOLD },
  action: { flex: 1, backgroundColor: GOLD, alignItems: 'center', justifyContent: 'center' },
  actionPressed: { opacity: 0.85 },
  actionText: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '600' },
});
