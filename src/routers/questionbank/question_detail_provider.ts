// The open exam paper's holder, made by whoever pushes QuestionDetailPage: its details record, and
// the like and collect of the paper, which change the record in place after a success.
import { ToastTool } from '../../common/toast_tool';
import { paperReactions } from '../../data/api/content_api';
import { questionApi } from '../../data/api/question_api';
import { QuestionDetailModel } from '../../data/protocol/question_detail_model';
import { onRightsChanged } from '../../utils/rights_events';
import { createDetailsHolder, type QueryHolder } from '../../utils/query_holder';
import { createToggle, movedCount, noteReaction, toastNotLoaded, type Toggle } from '../../utils/reactions';

export type PaperReaction = 'give' | 'collect';

export type QuestionDetailProvider = QueryHolder<number, QuestionDetailModel | undefined> & {
  /** "点赞" / "收藏" of the bottom bar, each ignoring taps while its request is out. */
  toggle(which: PaperReaction): Promise<boolean>;
};

export const NOT_LOADED_TEXT = '没有获取到详情内容';

function notePaper(id: number, d: QuestionDetailModel): void {
  noteReaction('paper', id, {
    liked: d.is_give === 1,
    collected: d.is_collect === 1,
    likes: d.give_num,
    collects: d.collect_num,
  });
}

export function createQuestionDetailProvider(
  id: number,
  api = questionApi,
  reactions = paperReactions,
): QuestionDetailProvider {
  const details = createDetailsHolder(id, api.detail, {
    onLoaded: (d) => {
      if (d) notePaper(id, d);
    },
    onFailure: (failure) => {
      if (failure.kind === 'service') ToastTool.showNuvexToast(failure.msg);
    },
  });
  // A membership bought or ended meanwhile: the paper is read again for the rights now held.
  const rights = onRightsChanged(() => void details.getState().load());
  const dispose = details.getState().dispose;
  details.setState({
    dispose: () => {
      rights.cancel();
      dispose();
    },
  });
  const toggles: Record<PaperReaction, Toggle> = { give: createToggle(), collect: createToggle() };
  const holder: QuestionDetailProvider = Object.assign(details, {
    toggle: (which: PaperReaction) => togglePaperReaction(holder, toggles[which], which, reactions),
  });
  return holder;
}

/** The record after a successful do (`on`) or undo of one reaction. */
export function afterReaction(d: QuestionDetailModel, which: PaperReaction, on: boolean): QuestionDetailModel {
  const next = new QuestionDetailModel({ ...d });
  if (which === 'give') {
    next.give_num = movedCount(d.give_num, on);
    next.is_give = on ? 1 : 0;
  } else {
    next.collect_num = movedCount(d.collect_num, on);
    next.is_collect = on ? 1 : 0;
  }
  return next;
}

/**
 * "点赞" / "收藏": the undo path when the flag is 1, else the do path; nothing is sent before the
 * details have arrived. Resolves true when the toggle went through.
 */
export async function togglePaperReaction(
  holder: QueryHolder<number, QuestionDetailModel | undefined>,
  toggle: Toggle,
  which: PaperReaction,
  reactions = paperReactions,
): Promise<boolean> {
  const { data: record, key: id } = holder.getState();
  if (!record) {
    toastNotLoaded(NOT_LOADED_TEXT);
    return false;
  }
  const on = (which === 'give' ? record.is_give : record.is_collect) === 1;
  return toggle.run(
    () => reactions[which](id, on),
    () => {
      holder.getState().setData((d) => (d ? afterReaction(d, which, !on) : d));
      const now = holder.getState().data;
      if (now) notePaper(id, now);
    },
  );
}
