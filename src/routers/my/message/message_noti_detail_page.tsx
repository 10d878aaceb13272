// "消息详情": the message's title, its date and its body. Notices and teachers' replies are markup,
// shown sanitised in the rich-text view; what users wrote ("comment_content") is shown as plain text.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MessageModel } from '../../../data/protocol/message_model';
import { messageDate, messageTexts } from '../../../items/my/message_noti_cell';
import { Colours, FONT_FAMILY, TextStyles, s } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { RichTextWebView } from '../../../widgets/rich_text_web_view';

/**
 * The message is optional because a lent record may no longer be found under its id; the page then
 * still draws its bar, with an empty title and date and no body.
 */
export function MessageNotiDetailPage({ message }: { message?: MessageModel }): React.ReactElement {
  // The flag arrives together with the body, so the page never guesses from the text: a comment
  // containing "<b>" shows those characters. An empty body is tested first and mounts neither
  // view, whichever way the flag stands.
  const { title, body, bodyIsMarkup } = messageTexts(message);
  return (
    <View style={styles.page} testID="message-detail-page">
      <MyAppBar centerTitle="消息详情" backImg="assets/images/login/ic_nav_back.png" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={TextStyles.headline3} testID="message-detail-title">
          {title}
        </Text>
        <Text style={styles.date} testID="message-detail-date">
          {messageDate(message)}
        </Text>
        {body === '' ? null : bodyIsMarkup ? (
          <RichTextWebView html={body} testID="message-detail-body" />
        ) : (
          <Text style={styles.plain} testID="message-detail-text" selectable>
            {body}
          </Text>
        )}
        <View style={styles.footer} />
      </ScrollView>
    </View>
  );
}

/**
 * These sizes pass through s() once, when the module loads, not on each render. The line height is
 * scaled along with the font size, which keeps the two in step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  date: { fontFamily: FONT_FAMILY, fontSize: s(12), color: Colours.grey, marginTop: 8, marginBottom: 12 },
  plain: { fontFamily: FONT_FAMILY, fontSize: s(15), color: Colours.text, lineHeight: s(24) },
  footer: { height: 24 },
});
