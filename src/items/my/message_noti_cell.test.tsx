/*
 * These tests pin down what each message type shows, how the date is cut and what the cell draws.
 * Sample messages of types 1, 2 and 3 are decoded from JSON text once, when the module loads, and
 * both suites read them, so a test must not alter them. Rarer cases, such as an unknown type or a
 * reply without its question, are written inside the table itself.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { decodeJson } from '../../common/json_codec';
import { MessageModel } from '../../data/protocol/message_model';
import { MessageNotiCell, messageDate, messageTexts } from './message_noti_cell';

const message = (json: string) => MessageModel.fromJson(decodeJson(json));

const NOTICE = message(
  '{"message_type":1,"create_time":"2021-06-01 10:20:30","notice":{"notice_title":"开课通知","notice_content":"<p>今晚开课</p>","introduction":"今晚七点开课"}}',
);
const REPLY = message(
  '{"message_type":2,"create_time":"2021-06-02","reply":{"reply_content":"<p>先练速写</p>","question":{"content":"作品集"}}}',
);
/**
 * Markup typed by a user: the table expects it back unchanged in all three texts with bodyIsMarkup
 * false. JSON.stringify below adds the quotes around it, so the template has none.
 */
const SCRIPT = '<script>alert(1)</script><b>画画的小鹿</b> 回复了你';
const COMMENT = message(
  `{"message_type":3,"create_time":"2021-06-03 08:00:00","comment_content":${JSON.stringify(SCRIPT)}}`,
);

describe('messageTexts', () => {
  it.each([
    ['a notice', NOTICE, { list: '今晚七点开课', title: '开课通知', body: '<p>今晚开课</p>', bodyIsMarkup: true }],
    [
      'a reply',
      REPLY,
      { list: '您提问的"作品集"被老师回复了。', title: '作品集', body: '<p>先练速写</p>', bodyIsMarkup: true },
    ],
    ['a comment (3)', COMMENT, { list: SCRIPT, title: SCRIPT, body: SCRIPT, bodyIsMarkup: false }],
    [
      'a like (4)',
      message('{"message_type":4,"comment_content":"赞了你"}'),
      { list: '赞了你', title: '赞了你', body: '赞了你', bodyIsMarkup: false },
    ],
    [
      'another type',
      message('{"message_type":9,"comment_content":"x"}'),
      { list: '', title: '', body: '', bodyIsMarkup: false },
    ],
    [
      'a reply without its question',
      message('{"message_type":2}'),
      { list: '您提问的""被老师回复了。', title: '', body: '', bodyIsMarkup: true },
    ],
    ['no message', undefined, { list: '', title: '', body: '', bodyIsMarkup: false }],
  ])('%s', (_name, m, texts) => {
    expect(messageTexts(m)).toEqual(texts);
  });

  it('dates the details with the first 10 characters', () => {
    expect(messageDate(NOTICE)).toBe('2021-06-01');
    expect(messageDate(REPLY)).toBe('2021-06-02');
    expect(messageDate(undefined)).toBe('');
  });
});

describe('MessageNotiCell', () => {
  it('labels every type "系统公告" and shows the whole time', async () => {
    for (const m of [NOTICE, REPLY, COMMENT]) {
      const view = await render(<MessageNotiCell message={m} onPress={() => undefined} />);
      expect(screen.getByText('系统公告')).toBeTruthy();
      // The cell shows create_time uncut, 2021-06-01 10:20:30 for NOTICE, where messageDate would
      // give 2021-06-01.
      expect(screen.getByText(m.create_time ?? '')).toBeTruthy();
      await view.unmount();
    }
  });
});
