// The report's holder. The service answers a submission with its result and has no read of it
// later, so the practice that handed it in keeps the report here while the report screen is open
// and the route carries only its key. A key nothing is kept under (after a web reload) finds no
// report, and the screen shows its failure state.
import { createStore, type StoreApi } from 'zustand';
import { openScreen } from '../../utils/screens';
import type { ReportArgs } from './question_answer_provider';

let lastReport = 0;
const openReports = new Map<number, ReportArgs>();

/**
 * Opens the report of a handed-in practice, kept under a key of its own until the screen closes;
 * gives the key.
 */
export function openAnswerReport(report: ReportArgs): number {
  lastReport += 1;
  const key = lastReport;
  openReports.set(key, report);
  void openScreen('QuestionAnswerReportPage', { report: key }).finally(() => openReports.delete(key));
  return key;
}

/** The report kept under `key` while its screen is open. */
export function findReport(key: number): ReportArgs | undefined {
  return openReports.get(key);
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
