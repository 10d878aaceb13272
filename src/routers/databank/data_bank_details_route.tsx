// "资料详情": the item's title, teacher, counts and date, its body, "点赞" "收藏" "分享", the
// comments, and the comment bar at the bottom. The screen shows from the start: until the item
// arrives (or when it is refused) the texts are empty, the counts read 0 and the toggles send nothing.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { dayOf } from '../../items/base/card_parts';
import { CoverImage } from '../../widgets/cover_image';
import { InfoCommentItem } from '../../items/databank/info_comment_item';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { CommentPostBar } from '../../widgets/comments/comment_post_bar';
import { DetailsCommentSection, DetailsReactionRow } from '../../widgets/details/details_flat';
import { useOpenedHolder } from '../../widgets/details/details_frame';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { RichTextWebView } from '../../widgets/rich_text_web_view';
import type { DataBankDetailsProvider } from './data_bank_details_provider';

/**
 * The parts take the whole holder rather than the kit, because the body also needs the `ui` store
 * beside it.
 */
interface HolderProps {
  holder: DataBankDetailsProvider;
}

/**
 * Reads the record straight from the store, so it updates when a toggle changes a count. Each
 * field has a fallback, so the header keeps its layout while there is no record.
 */
function Header({ holder }: HolderProps): React.ReactElement {
  // zustand compares the selected value by identity, so a change shows here only when the store
  // receives a new record object, not one altered in place.
  const d = useStore(holder.kit.details, (st) => st.data);
  // Icon, value and id; the id serves as the React key and as the end of the test id, so 'views'
  // becomes `databank-views`. Values may stay undefined here, since `n ?? 0` fills them in when
  // drawn.
  const counts: [string, number | undefined, string][] = [
    ['datalib_slices/eye', d?.page_view, 'views'],
    ['questionlib_slices/dianzan', d?.likes, 'likes'],
    ['questionlib_slices/shoucang', d?.collects, 'collects'],
  ];
  // The empty flexible view after the counts takes the spare width and pushes the date to the
  // right edge. `dayOf` keeps the day of a timestamp: "2021-06-01 08:30:00" shows as "2021-06-01".
  return (
    <View style={styles.header}>
      <Text style={TextStyles.headline3} testID="databank-title">
        {d?.title ?? ''}
      </Text>
      <View style={styles.teacher}>
        <CoverImage path={d?.teacher?.avatar} style={styles.avatar} />
        <Text style={[TextStyles.headline5, styles.teacherName]} numberOfLines={1} testID="databank-teacher">
          {d?.teacher?.name ?? ''}
        </Text>
      </View>
      <View style={styles.counts}>
        {counts.map(([icon, n, id]) => (
          <View key={id} style={styles.count}>
            <LoadAssetImage image={icon} width={12} height={12} fit="contain" />
            <Text style={[styles.meta, { fontSize: s(13) }]} testID={`databank-${id}`}>
              {n ?? 0}
            </Text>
          </View>
        ))}
        <View style={styles.flex} />
        <Text style={[styles.meta, { fontSize: s(13) }]} testID="databank-date">
          {dayOf(d?.create_time)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The height goes round in a loop: the web view reports its content's height, the callback stores
 * it in `ui`, and the subscription below renders the frame and the web view again at that height.
 */
function Body({ holder }: HolderProps): React.ReactElement {
  // Selecting the string instead of the record means a like, which leaves the content equal, does
  // not render the web view again through this subscription.
  const html = useStore(holder.kit.details, (st) => st.data?.content ?? '');
  const height = useStore(holder.ui, (st) => st.introHeight);
  // Must stay below both `useStore` calls: the content goes from empty to filled between renders,
  // and hooks have to run in the same order each time.
  if (html === '') return <View style={{ height: 20 }} testID="databank-body-empty" />;
  return (
    <View style={[styles.body, { height }]}>
      <RichTextWebView
        html={html}
        height={height}
        onHeightChange={(h) => holder.ui.getState().setIntroHeight(h)}
        testID="databank-body"
      />
    </View>
  );
}

/**
 * Holds no state of its own; the parts subscribe to the stores they need.
 */
export function DataBankDetailsRoute({ holder }: HolderProps): React.ReactElement {
  useOpenedHolder(holder);
  const { kit } = holder;
  // The comment bar sits outside the scroll view and so stays at the bottom. "handled" lets a
  // button in the list take a tap while the keyboard is up. Row keys join id and index, so two
  // comments without an id still differ ("x-0", "x-1"). After a post only the comments are loaded
  // again.
  return (
    <View style={styles.page} testID={`data-bank-details-${holder.id}`}>
      <MyAppBar centerTitle="资料详情" />
      <ScrollView style={styles.flex} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <Header holder={holder} />
        <Body holder={holder} />
        <DetailsReactionRow
          kit={kit}
          idPrefix="databank"
          sizes={[14, 14, 14]}
          fontSize={s(13)}
          minWidth={72}
          style={styles.actions}
        />
        <DetailsCommentSection
          kit={kit}
          idPrefix="databank"
          headingStyle={styles.commentsTitle}
          headingInside
          row={(c, i) => <InfoCommentItem key={`${c.id ?? 'x'}-${i}`} model={c} />}
        />
        <View style={{ height: 40 }} />
      </ScrollView>
      <CommentPostBar store={kit.post} post={kit.postRequest} onPosted={() => void kit.comments.getState().load()} />
    </View>
  );
}

/**
 * `flex` serves both the scroll view and the spacer before the date. The avatar's radius is half
 * its side (17.5 of 35), which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, gap: 14 },
  teacher: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  teacherName: { flex: 1, marginLeft: 10 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meta: { color: Colours.grey, fontFamily: FONT_FAMILY },
  body: { marginHorizontal: 20, marginBottom: 20 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colours.hairline,
  },
  commentsTitle: { marginHorizontal: 20, marginTop: 20, marginBottom: 10 },
});
