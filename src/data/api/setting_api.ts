// The settings screens' requests (about, agreement, feedback, password) and the exam countdowns.
import { apiGet, apiPost, read, type ApiResult, type DataReader } from '../../common/api_request';
import { isJsonObject } from '../../common/json_codec';
import { CountdownModel } from '../protocol/countdown_model';
import { listOf } from '../protocol/record';

/** "data" must be an object; its `key` is text ('' when absent). */
function textField(key: string): DataReader<string> {
  return (data) => {
    if (!isJsonObject(data)) throw new Error('"data" is not an object');
    const value = data[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new Error(`"${key}" is not text`);
    return value;
  };
}

const countdowns = read.list((data) => listOf(CountdownModel, data, 'getCountdownModelList'));

export const settingApi = {
  aboutUs: (): Promise<ApiResult<string>> => apiGet('setting/getAboutAs', textField('about_as')),
  agreement: (): Promise<ApiResult<string>> => apiGet('setting/getAgree', textField('agree')),
  /** The text goes as typed: blanks included. */
  formHelp: (content: string): Promise<ApiResult<undefined>> => apiPost('setting/formHelp', read.nothing, { content }),
  phone: (): Promise<ApiResult<string>> => apiGet('setting/getPhone', textField('phone')),
  /** Only the two passwords: the phone field is the user's to see, not the service's to check. */
  formEditPass: (ypass: string, pass: string): Promise<ApiResult<undefined>> =>
    apiPost('setting/formEditPass', read.nothing, { ypass, pass }),
};

export const countdownApi = {
  list: (): Promise<ApiResult<CountdownModel[]>> => apiGet('countdown', countdowns),
  add: (remark: string, endDay: number): Promise<ApiResult<undefined>> =>
    apiPost('countdown/add', read.nothing, { remark, end_day: endDay }),
  edit: (id: number, remark: string, endDay: number): Promise<ApiResult<undefined>> =>
    apiPost('countdown/edit', read.nothing, { remark, end_day: endDay, countdown_id: id }),
  del: (id: number): Promise<ApiResult<undefined>> => apiPost('countdown/del', read.nothing, { countdown_id: id }),
};
