// The file host's picture upload: a PNG sent as the text of a data URL in the form field "file".
import { failureOfError, logFailure, read, readAnswer, type ApiResult } from '../../common/api_request';
import { HttpUtil } from '../../common/http_tool';
import { isJsonObject } from '../../common/json_codec';
import { log } from '../../common/log';

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** Standard Base64 on one line: some encoders wrap their output. */
function oneLine(base64: string): string {
  return base64.replace(/\s+/g, '');
}

export const fileApi = {
  /**
   * Uploads PNG bytes given as Base64; gives the stored picture's path (the answer's top-level
   * "url"). Only code 1 with a "url" is an upload: a refusal may carry a "url" too.
   */
  async uploadPng(base64: string): Promise<ApiResult<string>> {
    try {
      const res = await HttpUtil.postFormRequest({ file: PNG_DATA_PREFIX + oneLine(base64) });
      const url = isJsonObject(res.data) ? res.data.url : undefined;
      log(typeof url === 'string' ? url : 'null');
      const answer = readAnswer(res, read.nothing);
      if (!answer.ok) {
        logFailure(answer.failure);
        return answer;
      }
      if (typeof url !== 'string' || url === '') {
        const failure = { kind: 'unreadable', message: 'no "url" in the answer' } as const;
        logFailure(failure);
        return { ok: false, failure };
      }
      return { ...answer, data: url };
    } catch (e) {
      const failure = failureOfError(e);
      logFailure(failure);
      return { ok: false, failure };
    }
  },
};
