// "热门文章": a sideways strip of categories over the chosen category's articles.
import { FlashList } from '../../widgets/flash_list';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import type { ArticleListModel } from '../../data/protocol/article_list_model';
import { HotArticleItemWidget, type ArticleMap } from '../../items/home/hot_article_item_widget';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { openArticleCard } from '../../utils/open_cards';
import { HolderPlaceholder, ListPlaceholder, loadViewOf } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { type HotArticleProvider, startHotArticles } from './hot_article_provider';

const palette = { unselected: Colours.black54 };

/**
 * Draws the categories as tabs and marks the one whose id is the list holder's key. It keeps no
 * selection of its own, so the mark moves with the key, even if the list read then fails.
 */
function CategoryStrip({ holder }: { holder: HotArticleProvider }): React.ReactElement {
  const categories = useStore(holder.categories, (st) => st.data);
  const chosen = useStore(holder.articles, (st) => st.key);
  // Three tabs fill the screen and further ones scroll in: a width of 390 gives 130 each.
  const width = appScreenSize().width / 3;
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="article-categories">
        {categories.map((c, i) => {
          // A category without an id counts as 0 here, in the press handler and in
          // startHotArticles. The three must agree, or the opened category would not be marked.
          const selected = chosen !== undefined && (c.id ?? 0) === chosen;
          // Pressing the marked tab again is not ignored; it reads that category's list anew.
          return (
            <Pressable
              key={`${c.id ?? 0}-${i}`}
              testID={`article-category-${c.name ?? ''}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => void holder.articles.getState().choose(c.id ?? 0)}
              style={({ pressed }) => [styles.tab, { width }, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.tabText,
                  { fontSize: s(15), color: selected ? Colours.brand : palette.unselected },
                  selected && styles.tabSelected,
                ]}
              >
                {c.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Under an empty list: the categories' failure (its retry starts the page again), else the articles' state. */
function ArticlesPlaceholder({ holder }: { holder: HotArticleProvider }): React.ReactElement {
  // Selects a boolean, so this redraws when the failure comes or goes, not at each change of the
  // holder.
  const categoriesFailed = useStore(holder.categories, (st) => loadViewOf(st) === 'failed');
  // Without categories no list was ever chosen, so retrying the articles would have no category to
  // ask for; the whole start is run again instead.
  if (categoriesFailed) return <ListPlaceholder loading={false} failed onRetry={() => void startHotArticles(holder)} />;
  return <HolderPlaceholder holder={holder.articles} />;
}

export function HotArticlePage({ holder }: { holder: HotArticleProvider }): React.ReactElement {
  const articles = useStore(holder.articles, (st) => st.data);
  // Opens the holder on mount and disposes it on unmount, after which a late answer no longer
  // lands. A page given another holder disposes the old one and starts the new.
  useEffect(() => {
    void startHotArticles(holder);
    return () => holder.dispose();
  }, [holder]);
  // For a 390-wide screen this is (390 − 55) / 2 = 167.5, handed to each card as its width.
  const w = (appScreenSize().width - 55) / 2;
  // The placeholder appears only while there are no rows. If a newly chosen category fails to
  // load, the previous articles stay, so its failure is not shown in their place.
  return (
    <View style={styles.page} testID="hot-article-page">
      <MyAppBar centerTitle="热门文章" />
      <CategoryStrip holder={holder} />
      <FlashList<ArticleListModel>
        data={articles}
        keyExtractor={(a, i) => `${a.id ?? 'x'}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <HotArticleItemWidget
              width={w}
              article={item.toJson() as ArticleMap}
              onTap={() => openArticleCard(item.toJson() as ArticleMap)}
              testID={`article-${item.id ?? 0}`}
            />
          </View>
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<ArticlesPlaceholder holder={holder} />}
      />
    </View>
  );
}

/**
 * Strip and tab share the height 44, so a tab can be pressed over the strip's full height. Card
 * and list padding add up: 16 above the first card and 16 between neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  strip: { height: 44, borderBottomWidth: 0.6, borderBottomColor: Colours.hairline },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: FONT_FAMILY },
  tabSelected: { fontWeight: '700' },
  pressed: { opacity: 0.5 },
  list: { paddingVertical: 8 },
  card: { paddingHorizontal: 15, paddingVertical: 8 },
});
