// The report's holder. The service answers a submission with its result and has no read of it
// later, so the practice that handed it in lends the report while the report screen is open and
// the route carries only its key. A key nobody lent (after a web reload) finds no report, and the
// screen shows its failure state.
import { createStore, type StoreApi } from 'zustand';
import { createRecordShelf, nextLendingKey } from '../../utils/lent_records';
import { openScreen } from '../../utils/screens';
import type { ReportArgs } from './question_answer_provider';

const reports = createRecordShelf<number, ReportArgs>();

/**
 * Opens the report of a handed-in practice, lent under a key of its own until the screen closes;
 * gives the key.
 */
export function openAnswerReport(report: ReportArgs): number {
  const key = nextLendingKey();
  void reports.lend(key, report, (lent) => openScreen('QuestionAnswerReportPage', { report: lent }));
  return key;
}

/** The report lent under `key` while its screen is open. */
export function findReport(key: number): ReportArgs | undefined {
  return reports.find(key);
}

export interface QuestionAnswerReportState {
  /** The report found under the key; none for an unknown key. */
  report?: ReportArgs;
  /** Finds the report under the key again (the screen's start). */
  start(): void;
  dispose(): void;
}

export type QuestionAnswerReportProvider = StoreApi<QuestionAnswerReportState>;

export function createQuestionAnswerReportProvider(key: number): QuestionAnswerReportProvider {
  let disposed = false;
  // Found at once, so the screen's first frame already shows the report.
  return createStore<QuestionAnswerReportState>()((set) => ({
    report: findReport(key),
    start: () => {
      if (!disposed) set({ report: findReport(key) });
    },
    dispose: () => {
      disposed = true;
    },
  }));
}
