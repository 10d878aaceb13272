// One message of "消息通知", and what each message type shows in the list and in its details.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MessageModel } from '../../data/protocol/message_model';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';

const ICON = 'assets/images/my_slices/ic_message_notice.png';

/** The message's details: its title, and its body with whether it is markup or the user's own text. */
export interface MessageTexts {
  /**
   * The line for the list, the one text of the four fields that MessageNotiCell reads.
   */
  list: string;
  title: string;
  body: string;
  /** Notices and teachers' replies are markup (shown sanitised); users' comments are plain text. */
  bodyIsMarkup: boolean;
}

/**
 * Chooses the texts by message_type. An undefined message matches no case and falls to the
 * default, and within a case a missing field becomes '', so the result always holds strings.
 * Matching a number also proves that the message exists, which is why the cases read it without
 * "?.".
 */
export function messageTexts(message: MessageModel | undefined): MessageTexts {
  switch (message?.message_type) {
    case 1: {
      const notice = message.notice;
      return {
        list: notice?.introduction ?? '',
        title: notice?.notice_title ?? '',
        body: notice?.notice_content ?? '',
        bodyIsMarkup: true,
      };
    }
    case 2: {
      const reply = message.reply;
      // The question is the title and is also quoted in the list line: 作品集 gives 您提问的"作品集"被老师回复了。
      // Without a question the quotes stay and enclose nothing.
      const question = reply?.question?.content ?? '';
      return {
        list: `您提问的"${question}"被老师回复了。`,
        title: question,
        body: reply?.reply_content ?? '',
        bodyIsMarkup: true,
      };
    }
    // Both types show the user's own words in all three places. bodyIsMarkup has to stay false
    // here, or a tag typed into a comment would be treated as markup.
    case 3:
    case 4: {
      const text = message.comment_content ?? '';
      return { list: text, title: text, body: text, bodyIsMarkup: false };
    }
    default:
      return { list: '', title: '', body: '', bodyIsMarkup: false };
  }
}

/** The date of the details: the first 10 characters of "create_time". */
export function messageDate(message: MessageModel | undefined): string {
  // Text shorter than 10 characters comes back whole, and a missing message or time gives ''.
  return (message?.create_time ?? '').slice(0, 10);
}

export interface MessageNotiCellProps {
  message: MessageModel;
  onPress: () => void;
}

export function MessageNotiCell({ message, onPress }: MessageNotiCellProps): React.ReactElement {
  // If the asset gives no source, an empty View with the same 40 by 40 style takes its place, so
  // the texts do not shift left.
  const icon = ImageUtils.assetSource(ICON);
  return (
    <Pressable
      testID={`message-cell-${message.id ?? 0}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.label}>系统公告</Text>
        <Text style={styles.time}>{message.create_time ?? ''}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {messageTexts(message).list}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colours.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontFamily: FONT_FAMILY, fontSize: s(15), fontWeight: '600', color: Colours.text },
  time: { fontFamily: FONT_FAMILY, fontSize: s(12), color: Colours.grey, marginTop: 4 },
  text: { fontFamily: FONT_FAMILY, fontSize: s(13), color: Colours.greyDark, marginTop: 6, lineHeight: s(19) },
});
