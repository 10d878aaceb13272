// One article comment: avatar, name and time, then the text. Article comments take no actions, nor
// do the data bank's, which show in the same row.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CoverImage } from '../../widgets/cover_image';
import { Colours, FONT_FAMILY, s } from '../../res/theme';

const palette = { name: Colours.slateGrey, time: Colours.slateLight };

/** What the row reads of a comment record. */
export interface PlainComment {
  comment_text?: string;
  comment_time?: string;
  user?: { name?: string; image?: string };
}

/** The article page pads its body by 20 and the row adds 5; a page without that padding passes 20. */
const ARTICLE_INSET = 5;

export function ArticleCommentItem({
  model,
  testID = 'article-comment',
  inset = ARTICLE_INSET,
}: {
  model?: PlainComment;
  testID?: string;
  /** Space left of the avatar; the text keeps its place 45 to the right of it. */
  inset?: number;
}): React.ReactElement {
  return (
    <View style={styles.item} testID={testID}>
      <View style={[styles.row, { paddingLeft: inset }]} testID={`${testID}-row`}>
        <CoverImage path={model?.user?.image} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={[styles.name, { fontSize: s(13) }]}>{model?.user?.name ?? ''}</Text>
          <Text style={[styles.time, { fontSize: s(10) }]}>{model?.comment_time ?? ''}</Text>
        </View>
      </View>
      <Text style={[styles.text, { marginLeft: inset + 45, fontSize: s(14), lineHeight: s(14) * 2 }]}>
        {model?.comment_text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  who: { marginLeft: 10 },
  name: { color: palette.name, fontFamily: FONT_FAMILY },
  time: { marginTop: 2, color: palette.time, fontFamily: FONT_FAMILY },
  text: { marginRight: 20, marginTop: 15, color: Colours.text, fontFamily: FONT_FAMILY },
});
