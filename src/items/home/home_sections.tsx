// The five content sections of the home tab. Each draws the list the tab hands it, as key-value
// maps, and sends no request; "查看全部>" fires the event the entry grid hears (or opens the
// article list itself).
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import { rawText, rawWhole, type RawMap } from '../../data/protocol/raw_value';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { EventBusUtil, PageEvent, type PageEventKey } from '../../utils/event_bus';
import { openArticleCard } from '../../utils/open_cards';
import { LoadAssetImage } from '../../widgets/load_image';
import { CoverTag, dayOf, PlayPriceLine } from '../base/card_parts';
import { CoverImage } from '../../widgets/cover_image';
import { openByNtype } from '../../utils/open_by_ntype';
import { VoiceClassItem } from '../base/voice_class_item';
import { HotArticleItemWidget } from './hot_article_item_widget';

export type ItemMap = RawMap;

/**
 * Missing or unreadable values become an empty string, so they can go straight into a Text, a
 * label or a path.
 */
const text = (v: unknown): string => rawText(v) ?? '';
/**
 * The comparison is with undefined rather than a truthiness test, so a count of 0 prints "0" while
 * an absent one prints nothing.
 */
const whole = (v: unknown): string => {
  const n = rawWhole(v);
  return n === undefined ? '' : String(n);
};

/** Two cards side by side with 15 between them inside the slot's margins of 20. */
export function homeCardWidth(): number {
  // The 55 is two margins of 20 plus the gap of 15. On a screen 375 wide a card is (375 − 55) / 2
  // = 160, and its cover 160 / 1.78, about 90 high.
  return (appScreenSize().width - 55) / 2;
}

/** The first four entries as two rows of two (entries 0–1, then 2–3). */
export function firstFourRows<T>(list: T[]): T[][] {
  // Entries past the fourth are dropped without notice. Three entries give rows of 2 and 1. One
  // entry would leave an empty second row, and the filter removes it so that no blank row with a
  // top margin is drawn; an empty list gives no rows at all.
  const four = list.slice(0, 4);
  return [four.slice(0, 2), four.slice(2, 4)].filter((row) => row.length > 0);
}

/**
 * Without onMore the title stands alone and no link is drawn. The title is also part of the link's
 * testID, so changing a title changes the id by which the link is found.
 */
function SectionHeader({ title, onMore }: { title: string; onMore?: () => void }): React.ReactElement {
  return (
    <View style={styles.header}>
      <Text style={TextStyles.headline3} accessibilityRole="header">
        {title}
      </Text>
      {onMore ? (
        <Pressable
          testID={`home-more-${title}`}
          accessibilityRole="button"
          onPress={onMore}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Text style={[styles.moreText, { fontSize: s(12) }]}>查看全部&gt;</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Takes the key while the section is drawn and returns the press handler, so nothing is fired
 * until the tap, and each tap sends a new PageEvent. The result depends on a listener for that
 * key: HomeTypeItem registers the three used here.
 */
const fire = (key: PageEventKey) => () => EventBusUtil.getInstance().fire(new PageEvent(key));

type CardKind = 'course' | 'strategy';

/** The tag over a card's cover: a course's first category, a strategy's major. */
function tagOf(map: ItemMap, kind: CardKind): string {
  // A course carries its category as a flat field, whereas a strategy's name sits one level down
  // in homeCategory.
  if (kind === 'course') return text(map.first_category_name);
  const home = map.homeCategory as { name?: unknown } | null | undefined;
  // The truthiness test has to accompany typeof, because typeof null is also "object" and reading
  // name from null would throw. A missing or non-object category gives an empty tag.
  return home && typeof home === 'object' ? text(home.name) : '';
}

function videoPressed(map: ItemMap, kind: CardKind): void {
  // A map without a readable id still opens the details screen, with id 0. The card's testID
  // differs here: it ends in an empty string instead of 0.
  const id = rawWhole(map.id) ?? 0;
  void openScreen(kind === 'course' ? 'CourseDetailsRoute' : 'ArtExaminationDetailsRoute', { id });
}

/**
 * Shared by the recent row and both recommended grids; kind picks the tag's source, the details
 * route and the testID prefix. The gap is applied twice, above the title and above the play and
 * price line: 10 in the recent row, 5 in the grids. The title box keeps its height for a one-line
 * title, so the lines below stay level across a row.
 */
function HomeVideoCard({ map, kind, gap }: { map: ItemMap; kind: CardKind; gap: number }): React.ReactElement {
  const w = homeCardWidth();
  return (
    <Pressable
      testID={`home-${kind}-${whole(map.id)}`}
      accessibilityRole="button"
      accessibilityLabel={text(map.title)}
      onPress={() => videoPressed(map, kind)}
      style={({ pressed }) => [{ width: w }, pressed && styles.pressed]}
    >
      <View>
        <CoverImage path={text(map.image)} style={[styles.cover, { width: w, height: w / 1.78 }]} />
        <CoverTag text={tagOf(map, kind)} width={36} />
      </View>
      <View style={{ height: s(40), marginTop: gap }}>
        <Text style={[styles.cardTitle, { fontSize: s(13) }]} numberOfLines={2}>
          {text(map.title)}
        </Text>
      </View>
      <View style={{ marginTop: gap }}>
        <PlayPriceLine pageView={whole(map.page_view)} buyType={text(map.buy_type)} price={text(map.price)} />
      </View>
    </Pressable>
  );
}

function NewsRow({ info }: { info: ItemMap }): React.ReactElement {
  // The cover is a little narrower than a video card: at a screen width of 375 it is 160 × 0.9 =
  // 144 wide and 144 / 1.7, about 85 high. The text column gets the same height, which is what
  // lets its space-between put the title at the cover's top and the date line at its bottom.
  const w = homeCardWidth() * 0.9;
  const h = w / 1.7;
  return (
    <Pressable
      testID="home-recent-info"
      accessibilityRole="button"
      accessibilityLabel={text(info.title)}
      onPress={() => openByNtype(info, 'DataBankDetailsRoute')}
      style={({ pressed }) => [styles.news, pressed && styles.pressed]}
    >
      <CoverImage path={text(info.image)} style={[styles.cover, { width: w, height: h }]} />
      <View style={[styles.newsTexts, { height: h }]}>
        <Text style={[styles.cardTitle, { fontSize: s(14) }]} numberOfLines={1}>
          {text(info.title)}
        </Text>
        <View style={{ height: 40, justifyContent: 'center' }}>
          <Text style={[styles.grey, { fontSize: s(11) }]} numberOfLines={2}>
            {text(info.introduction)}
          </Text>
        </View>
        <View style={styles.newsLine}>
          <View style={styles.left}>
            <LoadAssetImage image="home_slices/play-circle" width={11} height={11} />
            <Text style={[styles.grey, { fontSize: s(11), marginLeft: 5 }]}>浏览量:{whole(info.page_view)}</Text>
          </View>
          <Text style={[styles.grey, { fontSize: s(11) }]}>{dayOf(text(info.create_time))}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The info map must be an object, with an empty one meaning no news; Object.keys would throw on
 * null. Then the news row and its margin of 35 are left out.
 */
export function HomeRecentUpdateItem({ courses, info }: { courses: ItemMap[]; info: ItemMap }): React.ReactElement {
  // The cards are built once and placed in either the scrolling or the fixed row. Their keys are
  // positions, so entries with repeated or missing ids don't clash.
  const cards = courses.map((c, i) => <HomeVideoCard key={i} map={c} kind="course" gap={10} />);
  return (
    <View testID="home-section-recent">
      <SectionHeader title="最近更新" />
      {cards.length > 2 ? (
        // More than two would run past the edge: the row scrolls sideways instead.
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.firstRow}
          contentContainerStyle={styles.scrollRow}
          testID="home-recent-scroll"
        >
          {cards}
        </ScrollView>
      ) : (
        <View style={[styles.row, styles.firstRow]}>{cards}</View>
      )}
      {Object.keys(info).length > 0 ? (
        <View style={{ marginTop: 35 }}>
          <NewsRow info={info} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The first row stands 30 below the header and the second 20 below the first. With three entries
 * the last card stays at the left, as space-between puts a lone child at the start.
 */
function RecommendedGrid({ list, kind }: { list: ItemMap[]; kind: CardKind }): React.ReactElement {
  return (
    <>
      {firstFourRows(list).map((row, i) => (
        <View key={i} style={[styles.row, { marginTop: i === 0 ? 30 : 20 }]}>
          {row.map((m, j) => (
            <HomeVideoCard key={j} map={m} kind={kind} gap={5} />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * The link fires an event instead of opening a screen, because more courses means switching to the
 * course tab, and the tab controller is held by the entry grid.
 */
export function HomeRecommendedCoursesItem({ list }: { list: ItemMap[] }): React.ReactElement {
  return (
    <View testID="home-section-courses">
      <SectionHeader title="推荐课程" onMore={fire('GoMoreCourse')} />
      <RecommendedGrid list={list} kind="course" />
    </View>
  );
}

export function HomeRecommendedStrategyItem({ list }: { list: ItemMap[] }): React.ReactElement {
  return (
    <View testID="home-section-strategies">
      <SectionHeader title="推荐攻略" onMore={fire('GoMoreStrategy')} />
      <RecommendedGrid list={list} kind="strategy" />
    </View>
  );
}

/**
 * Unlike the recommended grids, this draws one row for every entry handed in, with no limit of
 * four.
 */
export function HomeAudioCourseItem({ list }: { list: ItemMap[] }): React.ReactElement {
  return (
    <View testID="home-section-audio">
      <SectionHeader title="推荐音频" onMore={fire('GoMoreAudio')} />
      <View style={{ height: 20 }} />
      {list.map((m, i) => (
        <VoiceClassItem key={i} map={m} testID={`home-audio-${whole(m.id)}`} />
      ))}
    </View>
  );
}

export function HomePopularArticlesItem({ list }: { list: ItemMap[] }): React.ReactElement {
  // This is handed on as a basis and not as the card's full width: HotArticleItemWidget takes 0.9
  // of it for the cover and leaves the rest of the row to the texts.
  const w = homeCardWidth();
  return (
    <View testID="home-section-articles" style={{ paddingBottom: 50 }}>
      <SectionHeader title="热门文章" onMore={() => void openScreen('HotArticlePage')} />
      {list.map((m, i) => (
        <View key={i} style={{ marginTop: 20 }}>
          <HotArticleItemWidget
            width={w}
            article={m}
            onTap={() => openArticleCard(m)}
            testID={`home-article-${whole(m.id)}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The link's minimum of 44 by 44 keeps a small text easy to hit. The gap of 15 in scrollRow is
 * needed because space-between has no spare width to share out in a scrolling row; in the fixed
 * row that gap is simply what two cards leave over.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  moreText: { color: Colours.grey, fontFamily: FONT_FAMILY },
  pressed: { opacity: 0.5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  firstRow: { marginTop: 30 },
  scrollRow: { gap: 15, alignItems: 'flex-start' },
  cover: { borderRadius: 4 },
  cardTitle: { color: Colours.black, fontWeight: '700', fontFamily: FONT_FAMILY },
  news: { flexDirection: 'row' },
  newsTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  newsLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  left: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: Colours.grey, fontFamily: FONT_FAMILY },
});
