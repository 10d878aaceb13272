// Test fixture (imported by tests only, so never bundled): the question API for the past-paper
// holders' tests, with every answer handed out by the test.
import type { ApiResult } from '../../common/api_request';
import type { QuestionApi } from '../../data/api/question_api';
import { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import { QuestionWordModel, QuestionWordModelWord } from '../../data/protocol/question_word_model';

type Call = { path: string; id: number; resolve: (r: ApiResult<unknown>) => void };

/** The question API with every answer handed out by the test, in any order. */
export function deferredApi() {
  const calls: Call[] = [];
  const ask = (path: string) => (id: number) =>
    new Promise<ApiResult<never>>((resolve) => calls.push({ path, id, resolve: resolve as Call['resolve'] }));
  const api = {
    index: ask('word/getIndex'),
    category: ask('word/getcategory'),
    nationwideYears: ask('word/fourthTKCategory'),
    nationwideSchools: ask('word/getXkNation'),
    papers: ask('word/getword'),
    detail: ask('word/getWordDetails'),
  } as unknown as QuestionApi;
  /** Answers the one open call of `path` with `id`. */
  const answer = async (path: string, id: number, data: unknown) => {
    const i = calls.findIndex((c) => c.path === path && c.id === id);
    if (i < 0) throw new Error(`no open call ${path}?id=${id}; open: ${calls.map((c) => `${c.path}?id=${c.id}`)}`);
    const [call] = calls.splice(i, 1);
    call.resolve({ ok: true, data, msg: '', headers: {} } as ApiResult<unknown>);
    await flush();
  };
  const open = () => calls.map((c) => `${c.path}?id=${c.id}`);
  return { api, answer, open };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
export const node = (id: number, name: string) => new ExamCategoryModel({ id, name, pid: 0 });
export const papers = (...titles: string[]) =>
  new QuestionWordModel({
    word: titles.map((title, i) => new QuestionWordModelWord({ id: i + 1, title, look_type: '2' })),
  });
export const titles = (m: QuestionWordModel | undefined) => (m?.word ?? []).map((w) => w.title);
export const names = (list: ExamCategoryModel[]) => list.map((n) => n.name);
