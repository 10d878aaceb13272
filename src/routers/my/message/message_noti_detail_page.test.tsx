/*
 * Renders the details page from decoded messages and checks which of its two bodies appears. A
 * notice must reach the rich-text view, while a user's comment must stay plain text even when it
 * holds tags. The last test covers the cases with nothing to draw: a message without a body, and
 * no message at all.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { decodeJson } from '../../../common/json_codec';
import { MessageModel } from '../../../data/protocol/message_model';
import { MessageNotiDetailPage } from './message_noti_detail_page';

/**
 * Fixtures pass through the real decoder and model, so their keys are the service's field names.
 */
const message = (json: string) => MessageModel.fromJson(decodeJson(json));

const NOTICE = message(
  '{"message_type":1,"create_time":"2021-06-01 10:20:30","notice":{"notice_title":"开课通知","notice_content":"<p>今晚开课</p>","introduction":"今晚七点开课"}}',
);
const SCRIPT = '<script>alert(1)</script><b>画画的小鹿</b> 回复了你';
/**
 * JSON.stringify adds the quotes and any escapes that embedding the text in JSON needs.
 */
const COMMENT = message(`{"message_type":3,"comment_content":${JSON.stringify(SCRIPT)}}`);

describe('MessageNotiDetailPage', () => {
  it('shows a notice as rich text under its title and date', async () => {
    await render(<MessageNotiDetailPage message={NOTICE} />);
    expect(screen.getByTestId('message-detail-title').props.children).toBe('开课通知');
    // Only the day is left of "2021-06-01 10:20:30".
    expect(screen.getByTestId('message-detail-date').props.children).toBe('2021-06-01');
    expect(screen.getByTestId('message-detail-body')).toBeTruthy();
    expect(screen.queryByTestId('message-detail-text')).toBeNull();
  });

  it('shows what a user wrote as plain text, markup and script included, never in the web view', async () => {
    await render(<MessageNotiDetailPage message={COMMENT} />);
    expect(screen.getByTestId('message-detail-text').props.children).toBe(SCRIPT);
    expect(screen.queryByTestId('message-detail-body')).toBeNull();
    // Also looks for a web view mounted without the body's own id.
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('shows no body for an empty one, and empty texts without a message', async () => {
    const view = await render(
      <MessageNotiDetailPage message={message('{"message_type":1,"notice":{"notice_title":"无正文"}}')} />,
    );
    expect(screen.queryByTestId('message-detail-body')).toBeNull();
    expect(screen.queryByTestId('message-detail-text')).toBeNull();
    await view.unmount();
    await render(<MessageNotiDetailPage />);
    expect(screen.getByTestId('message-detail-title').props.children).toBe('');
    expect(screen.getByTestId('message-detail-date').props.children).toBe('');
  });
});
