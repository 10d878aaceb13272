// Orders and payment parameters: the calls every purchase screen (membership, course, strategy,
// audio) makes.
import { apiGet, apiPost, read, type ApiResult } from '../../common/api_request';
import { CourseOrderModel } from '../protocol/course_order_model';
import { MemberOpenModel } from '../protocol/member_open_model';
import { VoiceOrderModel } from '../protocol/voice_order_model';
import { WxPayModel } from '../protocol/wx_pay_model';

/** "goods_type" of every purchase in the app. */
export const GoodsType = { vip: 1, strategy: 2, course: 3, audio: 4 } as const;
/**
 * Works out to 1 | 2 | 3 | 4, so a new entry in the table widens it; without "as const" above it
 * would be plain number.
 */
export type GoodsTypeValue = (typeof GoodsType)[keyof typeof GoodsType];

/** The "order_no" of a new order ('' when the service sent none). */
function readOrderNo(data: unknown): string {
  // typeof gives 'object' for null and arrays too, so both need their own test before the cast
  // below.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('"data" is not an object');
  // Only null and undefined become ''; a numeric 123 stays a number and throws on the next line
  // instead of being converted.
  const orderNo = (data as Record<string, unknown>).order_no ?? '';
  if (typeof orderNo !== 'string') throw new Error('"order_no" is not text');
  return orderNo;
}

/**
 * The order number from createOrder is what wxPay and aliPay take, so it has to be called before
 * either.
 */
export const payApi = {
  vipOrder: (): Promise<ApiResult<MemberOpenModel>> => apiGet('user/getVipOrder', read.record(MemberOpenModel)),
  courseOrder: (id: number): Promise<ApiResult<CourseOrderModel>> =>
    apiGet('user/getCourseOrder', read.record(CourseOrderModel), { id }),
  // Reads the same record as courseOrder, so a change to CourseOrderModel touches both.
  strategyOrder: (id: number): Promise<ApiResult<CourseOrderModel>> =>
    apiGet('user/getStrategyOrder', read.record(CourseOrderModel), { id }),
  audioOrder: (id: number): Promise<ApiResult<VoiceOrderModel>> =>
    apiGet('user/getAudioOrder', read.record(VoiceOrderModel), { id }),
  createOrder: (goodsId: number | undefined, goodsType: GoodsTypeValue): Promise<ApiResult<string>> =>
    apiPost('user/createOrder', readOrderNo, { goods_id: goodsId, goods_type: goodsType }),
  wxPay: (orderNo: string): Promise<ApiResult<WxPayModel>> =>
    apiPost('user/wxPay', read.record(WxPayModel), { order_no: orderNo }),
  /** The signed Alipay order string. */
  aliPay: (orderNo: string): Promise<ApiResult<string>> =>
    apiPost(
      'user/aliPay',
      (data) => {
        // Unlike a missing "order_no", missing data throws here and never turns into ''.
        if (typeof data !== 'string') throw new Error('"data" is not text');
        return data;
      },
      { order_no: orderNo },
    ),
};
