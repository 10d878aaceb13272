// An article body drawn natively from its HTML, after the same filter as the rich-text web view:
// no scripts, frames or forms. Relative pictures come from the file host; a tapped link opens
// outside the app, and only when it is a web address.
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';
import { settings } from '../../config/settings';
import { CrashReport } from '../../platform/crash';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LinkPushUtils } from '../../utils/link_push_utils';
import { sanitizeRichText } from '../../widgets/rich_text_document';

export function openArticleLink(href: string): void {
  LinkPushUtils._launchURL(href).catch((e: unknown) => CrashReport.report(e));
}

const tagsStyles: MixedStyleRecord = {
  body: { color: Colours.text, fontFamily: FONT_FAMILY, fontSize: s(15), lineHeight: s(26) },
  p: { marginTop: 0, marginBottom: 12 },
  h1: { fontSize: s(22), marginTop: 8, marginBottom: 12 },
  h2: { fontSize: s(20), marginTop: 8, marginBottom: 10 },
  h3: { fontSize: s(17), marginTop: 8, marginBottom: 8 },
  a: { color: Colours.brand, textDecorationLine: 'none' },
  img: { borderRadius: 6 },
  li: { marginBottom: 4 },
};

const fonts = [...defaultSystemFonts, FONT_FAMILY];

export function ArticleHtml({ html, width }: { html: string; width: number }): React.ReactElement {
  const source = useMemo(() => ({ html: sanitizeRichText(html), baseUrl: settings.fileHost }), [html]);
  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      tagsStyles={tagsStyles}
      baseStyle={styles.base}
      systemFonts={fonts}
      enableExperimentalMarginCollapsing
      renderersProps={{ a: { onPress: (_e: unknown, href: string) => openArticleLink(href) } }}
      defaultTextProps={{ selectable: false }}
    />
  );
}

const styles = StyleSheet.create({ base: { color: Colours.text } });
