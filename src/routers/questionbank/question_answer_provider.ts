// One practice: its questions as read, the user's choices and collect flags beside them (one
// `QuestionMarks` per question, replaced on each change, so a page redraws for its own question
// only), the practice countdown, collecting and the one submission. The answer sheet shares this
// holder, so a choice, the countdown and the submission are the same wherever they are seen. A
// practice is handed in once: whichever of the time-out and the sheet's "确认" comes first submits,
// the other finds it under way; a failed submission toasts and leaves the practice open for
// another try. Once the screen has closed, an answer still out opens nothing.
import { createStore, type StoreApi } from 'zustand';
import { serviceMsg, type ApiResult } from '../../common/api_request';
import { Loading } from '../../common/loading';
import { log } from '../../common/log';
import { ToastTool } from '../../common/toast_tool';
import { answerApi, type AnsweredQuestion } from '../../data/api/answer_api';
import type { QuestionAnswerModel, QuestionAnswerModelAnswer } from '../../data/protocol/question_answer_model';
import type { QuestionFormAnswerResultModel } from '../../data/protocol/question_form_answer_result_model';
import { EventBusUtil, PageEvent, type Subscription } from '../../utils/event_bus';
import { Countdown, constructUseTime, constructVipTime } from './question_answer_time';

/** 1 the topic list, 3 the quick-practice list. */
export type SourceType = 1 | 3;

export const SUBMIT_FAILED_TEXT = '交卷失败，请重试';

/** What the user made of one question in this practice. */
export interface QuestionMarks {
  /** Indexes of the chosen options, in option order. */
  chosen: readonly number[];
  /** In the collection: as read, then as the last successful collect tap left it. */
  collected: boolean;
}

export interface QuestionAnswerState {
  model?: QuestionAnswerModel;
  questions: readonly QuestionAnswerModelAnswer[];
  /** One per question, in the same order. */
  marks: readonly QuestionMarks[];
  totalSeconds: number;
  remainingSeconds: number;
  /** "" until the first tick. */
  countdownText: string;
  phase: 'idle' | 'submitting' | 'done';
  /** The questions' read: out, refused or failed (the screen offers a retry), or arrived. */
  loadState: 'loading' | 'failed' | 'loaded';
}

export interface ReportArgs {
  sourceType: SourceType;
  result: QuestionFormAnswerResultModel;
  useTime: string;
}

export interface QuestionAnswerDeps {
  practice(id: number): Promise<ApiResult<QuestionAnswerModel>>;
  submit(answers: readonly AnsweredQuestion[]): Promise<ApiResult<QuestionFormAnswerResultModel>>;
  collect(id: number | undefined): Promise<ApiResult<unknown>>;
  uncollect(id: number | undefined): Promise<ApiResult<unknown>>;
  openReport(args: ReportArgs): void;
}

const apiDeps = {
  practice: answerApi.practice,
  submit: answerApi.submit,
  collect: answerApi.collect,
  uncollect: answerApi.uncollect,
};

/**
 * Whether a question arrives in the collection, for the icon and for which request a tap sends
 * alike: only 0 is "not collected", so an absent flag shows the collected icon and a tap uncollects.
 */
export function isCollected(question: QuestionAnswerModelAnswer): boolean {
  return question.is_collect !== 0;
}

/** A question's marks as it arrives: options the service sends as selected count as chosen. */
export function marksAsRead(question: QuestionAnswerModelAnswer): QuestionMarks {
  const chosen = (question.answer_name ?? []).flatMap((o, i) => (o.isSelect === true ? [i] : []));
  return { chosen, collected: isCollected(question) };
}

/** The options chosen after a tap: single choice and true/false keep the tapped one, others flip it. */
export function chosenAfterTap(type: number | undefined, chosen: readonly number[], tapped: number): number[] {
  if (type === 1 || type === 3) return [tapped];
  return chosen.includes(tapped) ? chosen.filter((i) => i !== tapped) : [...chosen, tapped].sort((a, b) => a - b);
}

/**
 * The questions a submission carries, with their choices. The form drops a missing "answer_id",
 * and the service refuses the whole submission over one such entry, so a question without an id
 * stays out.
 */
export function submittable(state: Pick<QuestionAnswerState, 'questions' | 'marks'>): AnsweredQuestion[] {
  return state.questions.flatMap((question, i) =>
    question.id === undefined ? [] : [{ question, chosen: state.marks[i]?.chosen ?? [] }],
  );
}

/** Whether a question has a chosen option. */
export function isAnswered(marks: QuestionMarks | undefined): boolean {
  return (marks?.chosen.length ?? 0) > 0;
}

/** How many questions are answered (questions 1 and 5 of 10 → 2). */
export function answeredCount(marks: readonly QuestionMarks[]): number {
  return marks.filter(isAnswered).length;
}

let lastPractice = 0;
const openPractices = new Map<number, QuestionAnswerProvider>();

/** The practice known by `token` while its screen is open: the answer sheet draws on it. */
export function findPractice(token: number): QuestionAnswerProvider | undefined {
  return openPractices.get(token);
}

export class QuestionAnswerProvider {
  /** Names this practice to the screens opened over it (the answer sheet's argument). */
  readonly token = ++lastPractice;
  readonly store: StoreApi<QuestionAnswerState>;
  private readonly countdown: Countdown;
  private disposed = false;
  private collecting = false;
  private loadedAt = 0;
  private loadSerial = 0;
  private heard?: Subscription;

  constructor(
    readonly subTypeId: number,
    readonly sourceType: SourceType,
    private readonly deps: QuestionAnswerDeps,
  ) {
    this.store = createStore<QuestionAnswerState>(() => ({
      model: undefined,
      questions: [],
      marks: [],
      totalSeconds: 0,
      remainingSeconds: 0,
      countdownText: '',
      phase: 'idle',
      loadState: 'loading',
    }));
    this.countdown = new Countdown(
      0,
      (remaining) => this.store.setState({ remainingSeconds: remaining, countdownText: constructVipTime(remaining) }),
      () => void this.submit('timeout'),
    );
  }

  get state(): QuestionAnswerState {
    return this.store.getState();
  }

  setQuestionAnswerModel(model: QuestionAnswerModel): void {
    const questions = model.answer ?? [];
    this.store.setState({ model, questions, marks: questions.map(marksAsRead) });
  }

  private setMarks(index: number, change: Partial<QuestionMarks>): void {
    this.store.setState((s) => ({ marks: s.marks.map((m, i) => (i === index ? { ...m, ...change } : m)) }));
  }

  /**
   * The screen is open: the first read, and the sheet's "CommitAnswerDone" heard, which stops this
   * countdown while the sheet hands the practice in.
   */
  start(): Promise<void> {
    this.heard?.cancel();
    this.heard = EventBusUtil.getInstance().on(PageEvent, (e) => {
      if (e.is('CommitAnswerDone') && this.state.phase === 'submitting') this.cancelTimer();
    });
    return this.load();
  }

  /** The first read, and the retry after a failed one. */
  async load(): Promise<void> {
    if (this.disposed || this.state.loadState === 'loaded') return;
    openPractices.set(this.token, this);
    const mine = ++this.loadSerial;
    this.store.setState({ loadState: 'loading' });
    const r = await this.deps.practice(this.subTypeId);
    if (this.disposed || mine !== this.loadSerial) return;
    if (!r.ok) {
      this.store.setState({ loadState: 'failed' });
      return;
    }
    const seconds = Math.max(0, (r.data.answer_date ?? 0) * 60);
    this.store.setState({
      totalSeconds: seconds,
      remainingSeconds: seconds,
      countdownText: seconds > 0 ? constructVipTime(seconds) : '',
      loadState: 'loaded',
    });
    this.loadedAt = Date.now();
    this.setQuestionAnswerModel(r.data);
    this.startTimer();
  }

  startTimer(): void {
    if (this.disposed) return;
    this.countdown.remainingSeconds = this.state.remainingSeconds;
    this.countdown.start();
  }

  cancelTimer(): void {
    this.countdown.cancel();
  }

  get timerRunning(): boolean {
    return this.countdown.running;
  }

  /**
   * A tap on option `optionIndex` of question `questionIndex`. Single choice and true/false keep
   * only the tapped option; multiple choice flips it. True when the practice should move on.
   */
  choose(questionIndex: number, optionIndex: number): boolean {
    const question = this.state.questions[questionIndex];
    const marks = this.state.marks[questionIndex];
    if (!question || !marks || !question.answer_name?.[optionIndex]) return false;
    this.setMarks(questionIndex, { chosen: chosenAfterTap(question.type, marks.chosen, optionIndex) });
    const single = question.type === 1 || question.type === 3;
    return single && questionIndex < this.state.questions.length - 1;
  }

  /** Collects or uncollects a question under the loading overlay; nothing changes on a failure. */
  async toggleCollect(questionIndex: number): Promise<void> {
    const question = this.state.questions[questionIndex];
    const marks = this.state.marks[questionIndex];
    if (!question || !marks || this.collecting) return;
    const on = !marks.collected;
    this.collecting = true;
    Loading.show();
    try {
      const r = on ? await this.deps.collect(question.id) : await this.deps.uncollect(question.id);
      if (!r.ok) return;
      this.setMarks(questionIndex, { collected: on });
    } finally {
      Loading.dismiss();
      this.collecting = false;
    }
  }

  /**
   * Hands the practice in. `elapsedSeconds` is the time used as the submitting screen counts it
   * (the practice's own when it times out). Resolves true when this call submitted it.
   */
  async submit(from: 'timeout' | 'sheet', elapsedSeconds?: number): Promise<boolean> {
    if (this.state.phase !== 'idle') return false;
    this.store.setState({ phase: 'submitting' });
    this.cancelTimer();
    // Without a limit there is no countdown to tell the time used: the clock since the load does.
    const used =
      this.state.totalSeconds > 0
        ? (elapsedSeconds ?? this.state.totalSeconds - this.state.remainingSeconds)
        : Math.floor((Date.now() - this.loadedAt) / 1000);
    Loading.show();
    let r: ApiResult<QuestionFormAnswerResultModel>;
    try {
      r = await this.deps.submit(submittable(this.state));
    } finally {
      Loading.dismiss();
    }
    if (this.disposed) {
      // The user has left: no toast, no report over another screen. A good answer still changed
      // the counts the quick-practice list shows.
      this.store.setState({ phase: r.ok ? 'done' : 'idle' });
      if (r.ok) EventBusUtil.getInstance().fire(new PageEvent('Refresh_QuestionFastChooseListPage'));
      return r.ok;
    }
    if (!r.ok) {
      log(`错误信息: 交卷失败 (${from})`);
      this.store.setState({ phase: 'idle' });
      ToastTool.showNuvexToast(serviceMsg(r.failure) || SUBMIT_FAILED_TEXT);
      // The practice goes on where time is left; at 0 the sheet's "交卷并查看结果" is the way on.
      if (this.state.remainingSeconds > 0) this.startTimer();
      return false;
    }
    this.store.setState({ phase: 'done' });
    if (r.msg !== '') ToastTool.showNuvexToast(r.msg);
    this.deps.openReport({ sourceType: this.sourceType, result: r.data, useTime: constructUseTime(used) });
    EventBusUtil.getInstance().fire(new PageEvent('Refresh_QuestionFastChooseListPage'));
    return true;
  }

  /**
   * The sheet's "确认": tells the practice screen (CommitAnswerDone) and hands the practice in with
   * the time used as the sheet counts it. Resolves true when this call submitted it.
   */
  handIn(elapsedSeconds: number): Promise<boolean> {
    EventBusUtil.getInstance().fire(new PageEvent('CommitAnswerDone'));
    return this.submit('sheet', elapsedSeconds);
  }

  dispose(): void {
    this.disposed = true;
    this.heard?.cancel();
    this.heard = undefined;
    openPractices.delete(this.token);
    this.cancelTimer();
  }
}

export function createQuestionAnswerProvider(
  subTypeId: number,
  sourceType: SourceType,
  openReport: (args: ReportArgs) => void,
  deps: Partial<QuestionAnswerDeps> = {},
): QuestionAnswerProvider {
  return new QuestionAnswerProvider(subTypeId, sourceType, { ...apiDeps, openReport, ...deps });
}
