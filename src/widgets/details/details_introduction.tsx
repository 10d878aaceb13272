// The "简介" tab of a tabbed details screen: the record's HTML in the rich-text view at the height
// it reports (kept in the screen's holder across tab switches), then what the family lists under it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RichTextWebView } from '../rich_text_web_view';

export interface DetailsIntroductionProps {
  html: string;
  height: number;
  /** The view measured its content. */
  onHeightChange: (height: number) => void;
  /** Test ids "<idPrefix>-introduction" and "<idPrefix>-rich-text". */
  idPrefix: string;
  /** Shown under the text (recommendations, reference data). */
  children?: React.ReactNode;
}

export function DetailsIntroduction({
  html,
  height,
  onHeightChange,
  idPrefix,
  children,
}: DetailsIntroductionProps): React.ReactElement {
  return (
    <View style={styles.intro} testID={`${idPrefix}-introduction`}>
      {html === '' ? (
        <View style={{ height: 20 }} />
      ) : (
        <View style={[styles.richText, { height }]}>
          <RichTextWebView
            html={html}
            height={height}
            onHeightChange={onHeightChange}
            testID={`${idPrefix}-rich-text`}
          />
        </View>
      )}
      <View style={styles.inset}>{children}</View>
      <View style={{ height: 50 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { paddingTop: 10 },
  richText: { marginHorizontal: 20, marginBottom: 20 },
  inset: { paddingHorizontal: 20 },
});
