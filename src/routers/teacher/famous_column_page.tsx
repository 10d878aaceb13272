// "名师专栏": one teacher's portrait, name, introduction and profile over the teacher's items of the
// page's kind. The bar and its back button are there from the start; the body waits for the record.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { openScreen } from '../../utils/screens';
import type { CourseTeacherDetailModelCourses } from '../../data/protocol/course_teacher_detail_model';
import type { InfoTeacherDetailModelInfos } from '../../data/protocol/info_teacher_detail_model';
import type { StrategyTeacherDetailModelStrategys } from '../../data/protocol/strategy_teacher_detail_model';
import type { TeacherDetailModelAudios } from '../../data/protocol/teacher_detail_model';
import { ClassVideoItem } from '../../items/base/class_video_item';
import { CoverImage } from '../../widgets/cover_image';
import { DataBankItem } from '../../items/base/data_bank_item';
import { VoiceClassItem } from '../../items/base/voice_class_item';
import { TwoColumnGrid } from '../../items/class/class_course_card';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, HAIRLINE, s, TextStyles } from '../../res/theme';
import { openAudioCard } from '../../utils/open_cards';
import { RecordGate } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RichTextWebView } from '../../widgets/rich_text_web_view';
import type { FamousColumnProvider, TeacherKind, TeacherPage } from './famous_column_provider';

const palette = { panel: Colours.surface };
/**
 * Used as the side padding of the content and again in the card width of `Courses`; the two must
 * agree.
 */
const EDGE = 20;
const GAP = 10;

/**
 * Typed by `TeacherKind`, so a kind added there without a heading here does not compile.
 */
export const SECTION_HEADINGS: Record<TeacherKind, string> = {
  0: '主讲课程',
  1: '主讲音频',
  2: '推荐资料',
  3: '推荐攻略',
};

/**
 * A count of 0 becomes "0" and is passed on; a missing count stays undefined, so the item can tell
 * the two apart.
 */
const countText = (n: number | undefined) => (n === undefined ? undefined : String(n));

export function FamousColumnPage({ holder }: { holder: FamousColumnProvider }): React.ReactElement {
  // Only the record is selected, so other changes in the holder's state do not re-render the page
  // through this line.
  const page = useStore(holder, (st) => st.data);
  // Loads when the page mounts and disposes the holder when it unmounts or is given another one.
  // An answer that lands after that no longer reaches the state.
  useEffect(() => {
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);
  // The gate's child is evaluated on every render, also while nothing has loaded, so `page` is
  // checked here before `TeacherBody` reads from it. The bar stands outside the gate and works in
  // every load state.
  return (
    <View style={styles.page} testID="famous-column">
      <MyAppBar centerTitle="名师专栏" backgroundColor={Colours.white} />
      <RecordGate holder={holder}>{page ? <TeacherBody page={page} /> : null}</RecordGate>
    </View>
  );
}

/**
 * Text fields the record lacks become empty strings, so the portrait, the profile panel and the
 * section stay in place.
 */
function TeacherBody({ page }: { page: TeacherPage }): React.ReactElement {
  const t = page.record;
  // Scaled once and reused, so the radius is half of the scaled side and the picture stays round:
  // a side of 88 gives a radius of 44.
  const portrait = s(88);
  return (
    <MyScrollView crossAxisAlignment="center" padding={styles.content} testID="famous-column-body">
      <CoverImage
        path={t.avatar ?? ''}
        style={[styles.portrait, { width: portrait, height: portrait, borderRadius: portrait / 2 }]}
        testID="teacher-portrait"
      />
      <Text style={[styles.name, { fontSize: s(18) }]}>{t.name ?? ''}</Text>
      <Text style={[styles.intro, { fontSize: s(13) }]}>{t.introduction ?? ''}</Text>
      <View style={styles.profile} testID="teacher-profile">
        <RichTextWebView html={t.profile_detail ?? ''} testID="teacher-profile-text" />
      </View>
      <View style={styles.section} testID={`teacher-section-${page.kind}`}>
        <Text style={[TextStyles.headline5, styles.heading]} accessibilityRole="header">
          {SECTION_HEADINGS[page.kind]}
        </Text>
        <Section page={page} />
      </View>
    </MyScrollView>
  );
}

/**
 * The kind decides which list the record has, and each case narrows the type so that only that
 * list can be read. A missing list counts as an empty one, which leaves the heading standing
 * alone. There is no default case: in strict mode a new kind without a case here fails to compile.
 */
function Section({ page }: { page: TeacherPage }): React.ReactElement | null {
  switch (page.kind) {
    case 0:
      return <Courses list={page.record.courses ?? []} />;
    case 1:
      return <Audios list={page.record.audios ?? []} />;
    case 2:
      return (
        <ItemRows
          list={page.record.infos ?? []}
          prefix="teacher-info"
          open={(id) => void openScreen('DataBankDetailsRoute', { id })}
        />
      );
    // Kinds 2 and 3 share `ItemRows` and differ in the list, the test id prefix and the screen a
    // tap opens.
    case 3:
      return (
        <ItemRows
          list={page.record.strategys ?? []}
          prefix="teacher-strategy"
          open={(id) => void openScreen('ArtExaminationDetailsRoute', { id })}
        />
      );
  }
}

function Courses({ list }: { list: readonly CourseTeacherDetailModelCourses[] }): React.ReactElement {
  // Two cards share what is left after both side paddings and one gap: a width of 375 gives (375 -
  // 40 - 10) / 2 = 162.5 each.
  const w = (appScreenSize().width - 2 * EDGE - GAP) / 2;
  // The card opens course details itself: it is given the id and no opener.
  return (
    <TwoColumnGrid>
      {list.map((c, i) => (
        <ClassVideoItem
          key={`${c.id ?? 'x'}-${i}`}
          testID={`teacher-course-${c.id ?? i}`}
          width={w}
          kind={3}
          image={c.image}
          title={c.title}
          pageView={countText(c.page_view)}
          price={c.price}
          id={c.id}
          buyType={c.buy_type}
          categoryName={c.first_category_name}
        />
      ))}
    </TwoColumnGrid>
  );
}

/**
 * Each row gets the whole lesson through `toJson()`. When a lesson has no id, its tap passes 0 as
 * the first argument and undefined as the second.
 */
function Audios({ list }: { list: readonly TeacherDetailModelAudios[] }): React.ReactElement {
  return (
    <View style={styles.audios}>
      {list.map((a, i) => (
        <VoiceClassItem
          key={`${a.id ?? 'x'}-${i}`}
          testID={`teacher-audio-${a.id ?? i}`}
          map={a.toJson()}
          // The lesson's own id goes to the study history.
          onTap={() => openAudioCard(a.id ?? 0, a.id)}
        />
      ))}
    </View>
  );
}

/**
 * Rows read the same fields from both models, so a field used in `ItemRows` has to exist on each
 * of them.
 */
type ItemRow = InfoTeacherDetailModelInfos | StrategyTeacherDetailModelStrategys;

function ItemRows({
  list,
  prefix,
  open,
}: {
  list: readonly ItemRow[];
  /**
   * Start of each row's test id: with "teacher-info" the item with id 13 becomes
   * `teacher-info-13`. An item without an id uses its position instead.
   */
  prefix: string;
  /**
   * Called with a defined id only; the caller decides which screen that id belongs to.
   */
  open: (id: number) => void;
}): React.ReactElement {
  // The key joins id and index, so repeated or missing ids still give distinct keys. The line is
  // drawn on top of each row from the second on, which leaves none above the first.
  return (
    <View>
      {list.map((item, i) => (
        <Pressable
          key={`${item.id ?? 'x'}-${i}`}
          testID={`${prefix}-${item.id ?? i}`}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => {
            // A row without an id is still drawn and dims when pressed, but opens nothing. The
            // test is for undefined, so an id of 0 would open.
            if (item.id !== undefined) open(item.id);
          }}
          style={({ pressed }) => [styles.row, i > 0 && styles.rowLine, pressed && styles.pressed]}
        >
          <DataBankItem
            image={item.image}
            title={item.title}
            introduction={item.introduction}
            pageView={countText(item.page_view)}
            time={item.create_time}
            limitTitle
            titleLines={2}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Sizes that go through `s()` are set inline while rendering; the numbers here are fixed.
 * `content` takes its side padding from `EDGE`, which the card width in `Courses` relies on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  content: { paddingHorizontal: EDGE, paddingTop: 24, paddingBottom: 40 },
  portrait: { backgroundColor: palette.panel },
  name: { marginTop: 12, color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '700' },
  intro: { marginTop: 6, color: Colours.greyDark, fontFamily: FONT_FAMILY, textAlign: 'center' },
  profile: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: palette.panel,
  },
  section: { alignSelf: 'stretch', marginTop: 24 },
  heading: { textAlign: 'left', marginBottom: 12 },
  audios: { gap: GAP },
  row: { minHeight: 44, paddingVertical: 10 },
  rowLine: { borderTopWidth: HAIRLINE, borderTopColor: Colours.hairline },
  pressed: { opacity: 0.6 },
});
