// "文章详情": the article's title, teacher, date and views, its body, "点赞" "收藏" "分享", the
// comments, and the comment bar at the bottom. The record lives in the holder's
// HotArticleDetailProvider, kept in step by its details kit.
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { dayOf } from '../../items/base/card_parts';
import { CoverImage } from '../../widgets/cover_image';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { DetailsCommentSection, DetailsReactionRow } from '../../widgets/details/details_flat';
import { useOpenedHolder } from '../../widgets/details/details_frame';
import { LoadAssetImage } from '../../widgets/load_image';
import { RecordGate } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { ArticleCommentItem } from '../../items/home/article_comment_item';
import { ArticleHtml } from './article_html';
import type { HotArticleDetailHolder } from './hot_article_detail_provider';

/**
 * Kept outside the style sheet because the input's placeholder colour is a prop, not a style; the
 * byline shares the same value.
 */
const palette = { meta: Colours.textMuted, shadow: Colours.shadow };

export function HotArticleDetailPage({ holder }: { holder: HotArticleDetailHolder }): React.ReactElement {
  // Undefined until the record is read, hence the fallbacks in the markup. A toggled like or
  // collect also arrives here, as the kit writes the changed record to this store.
  const detail = useStore(holder.article, (st) => st.detail);
  // True while a post is running; it disables and dims the send button.
  const busy = useStore(holder.post, (st) => st.busy);
  // The unsent comment belongs to this screen, not to the holder, so it is lost when the page
  // unmounts.
  const [text, setText] = useState('');
  // The bottom inset is added as padding under the 50-high input row, which keeps the row clear of
  // the system's gesture area while the bar's white background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  useOpenedHolder(holder);

  // Shared by the "发表" button and the keyboard's send key, so both roads close the keyboard and
  // treat the result alike.
  const upload = async () => {
    Keyboard.dismiss();
    // The field is emptied only when the holder reports success; after a failed send the text
    // stays for another try.
    if (await holder.sendComment(text)) setText('');
  };

  // The app bar stands outside the gate, so its title shows during loading and after a failure.
  // The article and the comment bar are both inside, so nobody can like, share or comment before
  // there is a record. The gate's retry is the holder's load, which reads the comments again too.
  // Taps on buttons in the scroll view still count while the keyboard is open, because of
  // "handled". A view count of 0 is drawn as "0", as just undefined is blank. Comment keys include
  // the index: two comments without an id become "x-0" and "x-1" and do not clash.
  return (
    <View style={styles.page} testID="article-detail-page">
      <MyAppBar centerTitle="文章详情" />
      <RecordGate holder={holder.details} onRetry={holder.load}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.body}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
        >
          <Text style={TextStyles.headline3} testID="article-title">
            {detail?.title ?? ''}
          </Text>
          <View style={styles.byline}>
            <CoverImage path={detail?.teacher?.avatar} style={styles.avatar} />
            <Text style={[TextStyles.headline5, styles.teacher]} numberOfLines={1}>
              {detail?.teacher?.name ?? ''}
            </Text>
            <Text style={[styles.meta, { fontSize: s(12) }]}>{dayOf(detail?.create_time)}</Text>
            <View style={styles.eye}>
              <LoadAssetImage image="home_slices/eye" width={13} height={10} />
            </View>
            <Text style={[styles.meta, { fontSize: s(12), marginLeft: 4 }]}>
              {detail?.page_view !== undefined ? String(detail.page_view) : ''}
            </Text>
          </View>
          <View style={styles.content} testID="article-body">
            <ArticleHtml html={detail?.content ?? ''} />
          </View>
          <DetailsReactionRow
            kit={holder}
            idPrefix="article"
            sizes={[13, 11, 11]}
            fontSize={s(12)}
            minWidth={64}
            shareTint={false}
            style={styles.actions}
          />
          <DetailsCommentSection
            kit={holder}
            idPrefix="article"
            headingStyle={styles.commentsTitle}
            headingInside={false}
            row={(c, i) => <ArticleCommentItem key={`${c.id ?? 'x'}-${i}`} model={c} />}
          />
          <View style={{ height: 50 }} />
        </ScrollView>
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          <View style={styles.barRow}>
            <TextInput
              testID="article-comment-input"
              value={text}
              onChangeText={setText}
              placeholder="一起来评论下吧～"
              placeholderTextColor={palette.meta}
              style={[styles.input, { fontSize: s(14) }]}
              returnKeyType="send"
              onSubmitEditing={() => void upload()}
            />
            <Pressable
              testID="article-comment-send"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void upload()}
              style={({ pressed }) => [styles.send, (pressed || busy) && styles.sendPressed]}
            >
              <Text style={[styles.sendText, { fontSize: s(14) }]}>发表</Text>
            </Pressable>
          </View>
        </View>
      </RecordGate>
    </View>
  );
}

/**
 * Fixed sizes live here, while font sizes passed through s() are added inline at render. The radii
 * are half the height: 17.5 makes the 35-wide avatar a circle, 20 rounds the ends of the 40-high
 * button. The bar's shadow has a negative vertical offset, so it falls upwards onto the article;
 * the shadow fields serve iOS and elevation serves Android. The input's zero vertical padding
 * removes Android's default, which could clip text in a 36-high field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 10, alignItems: 'stretch' },
  byline: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  teacher: { marginLeft: 15, marginRight: 20, flexShrink: 1 },
  meta: { color: palette.meta, fontFamily: FONT_FAMILY },
  eye: { marginLeft: 16 },
  content: { marginTop: 20 },
  actions: { marginTop: 20, marginBottom: 20, flexDirection: 'row', justifyContent: 'space-evenly' },
  commentsTitle: { marginVertical: 10 },
  bar: {
    backgroundColor: Colours.white,
    shadowColor: palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  barRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  input: { flex: 1, height: 36, color: Colours.text, fontFamily: FONT_FAMILY, paddingVertical: 0, borderWidth: 0 },
  send: {
    width: 80,
    height: 40,
    borderRadius: 20,
    marginLeft: 12,
    backgroundColor: Colours.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendPressed: { opacity: 0.6 },
  sendText: { color: Colours.white, fontWeight: '700', fontFamily: FONT_FAMILY },
});
