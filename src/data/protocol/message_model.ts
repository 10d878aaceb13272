/*
 * Describes user messages with one record that covers several kinds: notice and reply are separate
 * nested records, and message_type tells the kinds apart. A reply leads on through its question to
 * the question type, so that path is three records deep. The list function turns the "data" value
 * into typed messages.
 */
import { T, defineRecord, listOf } from './record';

export class MessageModelUser extends defineRecord('MessageModelUser', {
  id: T.whole,
  name: T.text,
}) {}

export class MessageModelOpuser extends defineRecord('MessageModelOpuser', {
  id: T.whole,
  name: T.text,
}) {}

export class MessageModelQuestionType extends defineRecord('MessageModelQuestionType', {
  id: T.whole,
  name: T.text,
  create_time: T.text,
}) {}

export class MessageModelQuestion extends defineRecord('MessageModelQuestion', {
  id: T.whole,
  user_id: T.whole,
  question_type_id: T.whole,
  content: T.text,
  create_time: T.text,
  questionType: T.record(() => MessageModelQuestionType),
}) {}

/**
 * Embeds the question it answers, so both texts are at hand: reply_content here and content on
 * question.
 */
export class MessageModelReply extends defineRecord('MessageModelReply', {
  id: T.whole,
  question_id: T.whole,
  reply_content: T.text,
  create_time: T.text,
  question: T.record(() => MessageModelQuestion),
}) {}

export class MessageModelNotice extends defineRecord('MessageModelNotice', {
  id: T.whole,
  notice_title: T.text,
  notice_content: T.text,
  introduction: T.text,
  create_time: T.text,
}) {}

/** One message ("message"); "message_type" 1 notice, 2 reply to the user's question, 3 and 4 comments. */
export class MessageModel extends defineRecord('MessageModel', {
  is_show: T.whole,
  id: T.whole,
  message_type: T.whole,
  user_id: T.whole,
  notice_id: T.whole,
  reply_id: T.whole,
  op_user_id: T.whole,
  create_time: T.text,
  comment_content: T.text,
  user: T.record(() => MessageModelUser),
  opuser: T.record(() => MessageModelOpuser),
  reply: T.record(() => MessageModelReply),
  notice: T.record(() => MessageModelNotice),
}) {}

/** The "data" array of "message". */
export function getMessageModelList(data: unknown): MessageModel[] {
  // data has no known type until this call; the field kinds declared on MessageModel describe what
  // is expected.
  return listOf(MessageModel, data, 'getMessageModelList');
}
