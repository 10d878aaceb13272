// The holder of "消息通知": the user's messages, read whole once when the list opens.
import { myApi } from '../../../data/api/my_api';
import type { MessageModel } from '../../../data/protocol/message_model';
import { createListHolder, type QueryHolder } from '../../../utils/query_holder';

export type MessageProvider = QueryHolder<null, MessageModel[]>;

export function createMessageProvider(fetch = myApi.messages): MessageProvider {
  return createListHolder<null, MessageModel>({ key: null, fetch: () => fetch() });
}

const closers = new WeakMap<object, () => void>();

/**
 * The opener's callback, run at most once per opening (one arguments object): should the list be
 * drawn again for the same opening, its second unmount must not read "我的" again.
 */
export function closeOncePerOpening(args: { onClose?: () => void }): (() => void) | undefined {
  const { onClose } = args;
  if (!onClose) return undefined;
  let closer = closers.get(args);
  if (!closer) {
    let done = false;
    closer = () => {
      if (done) return;
      done = true;
      onClose();
    };
    closers.set(args, closer);
  }
  return closer;
}
