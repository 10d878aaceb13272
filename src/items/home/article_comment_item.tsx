// One article comment: avatar, name and time, then the text. Article comments take no actions, nor
// do the data bank's, which show in the same row.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CoverImage } from '../base/cover_image';
import { Colours, FONT_FAMILY, s } from '../../res/theme';

const palette = { name: '#8A94A6', time: '#B8C0CC' };

/** What the row reads of a comment record. */
export interface PlainComment {
  comment_text?: string;
  comment_time?: string;
  user?: { name?: string; image?: string };
}

export function ArticleCommentItem({
  model,
  testID = 'article-comment',
}: {
  model?: PlainComment;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <CoverImage path={model?.user?.image} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={[styles.name, { fontSize: s(13) }]}>{model?.user?.name ?? ''}</Text>
          <Text style={[styles.time, { fontSize: s(10) }]}>{model?.comment_time ?? ''}</Text>
        </View>
      </View>
      <Text style={[styles.text, { fontSize: s(14), lineHeight: s(14) * 2 }]}>{model?.comment_text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5, paddingRight: 20 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  who: { marginLeft: 10 },
  name: { color: palette.name, fontFamily: FONT_FAMILY },
  time: { marginTop: 2, color: palette.time, fontFamily: FONT_FAMILY },
  text: { marginLeft: 50, marginRight: 20, marginTop: 15, color: Colours.text, fontFamily: FONT_FAMILY },
});
