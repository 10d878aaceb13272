// The holder of "消息通知": the user's messages, read whole once when the list opens.
import { myApi } from '../../../data/api/my_api';
import type { MessageModel } from '../../../data/protocol/message_model';
import { createRecordShelf } from '../../../utils/lent_records';
import { createListHolder, type QueryHolder } from '../../../utils/query_holder';
import { openScreen } from '../../../utils/screens';

export type MessageProvider = QueryHolder<null, MessageModel[]>;

export function createMessageProvider(fetch = myApi.messages): MessageProvider {
  return createListHolder<null, MessageModel>({ key: null, fetch: () => fetch() });
}

// The service has no read of one message: the list lends the record to the details it opens.
const openMessages = createRecordShelf<number, MessageModel>();

/** "消息详情" of a listed message, under its id; resolves when the details close. */
export function openMessage(message: MessageModel): Promise<unknown> {
  return openMessages.lend(message.id ?? 0, message, (id) => openScreen('MessageNotiDetailPage', { id }));
}

/** The message the list lent under `id` while its details are open; unknown after a web reload. */
export function findMessage(id: number): MessageModel | undefined {
  return openMessages.find(id);
}
