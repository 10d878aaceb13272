/*
 * Checks how the Weibo user answer reads and writes JSON, including the fields it inherits from
 * the base answer.
 */
import { decodeJson } from '../../common/json_codec';
import { RecordReadError } from './record';

import { WeiboApiResp, WeiboUserInfoResp } from './weibo_api_resp';

describe('WeiboUserInfoResp', () => {
  it.each([
    ['absent', '{"id": 5}', 0],
    ['null', '{"error_code": null}', 0],
    ['sent', '{"error_code": 21332, "error": "invalid_access_token"}', 21332],
  ])('"error_code" %s reads as the error code', (_name, text, code) => {
    const resp = WeiboUserInfoResp.fromJson(decodeJson(text));
    expect(resp.error_code).toBe(code);
    // The extended record must stay an instance of its base, so code that handles `WeiboApiResp`
    // also accepts it.
    expect(resp).toBeInstanceOf(WeiboApiResp);
  });

  it('fails on an id sent as text', () => {
    // `T.whole` does not convert: the text "5" is refused, not read as 5.
    expect(() => WeiboUserInfoResp.fromJson(decodeJson('{"id": "5"}'))).toThrow(RecordReadError);
  });

  it('writes the base keys first', () => {
    const resp = WeiboUserInfoResp.fromJson(decodeJson('{"avatar_large": "https://a/b.jpg"}'));
    // Only `avatar_large` was sent, yet the output also has the absent keys.
    const keys = Object.keys(resp.toJson());
    expect(keys.slice(0, 4)).toEqual(['error_code', 'error', 'request', 'id']);
    expect(keys[keys.length - 1]).toBe('avatar_hd');
    expect(resp.toJson().error_code).toBe(0);
  });
});
