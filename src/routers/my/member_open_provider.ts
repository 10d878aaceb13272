// The membership screen's holder: the purchase road of the yearly membership ("goods_type" 1) with
// the members' rights text beside it. A paid membership reads the preview again, re-reads the user
// until it shows membership and closes the screen, once.
import { RouteManage } from '../../common/route_tool';
import { userApi } from '../../data/api/user_api';
import type { MemberOpenModel } from '../../data/protocol/member_open_model';
import { createPurchaseHolder, purchaseGoods, type PurchaseHolder } from '../../utils/purchase_road';
import { UserUtils } from '../../utils/user_utils';

export interface MemberOpenExtras {
  /** The members' rights, shown as HTML under "会员权益说明". */
  interestDescription: string;
}

export type MemberOpenProvider = PurchaseHolder<MemberOpenModel, MemberOpenExtras>;

export function createMemberOpenProvider(interestDescription = ''): MemberOpenProvider {
  let closed = false;
  return createPurchaseHolder(purchaseGoods.vip(), {
    initial: { interestDescription },
    start(state, isShown) {
      void userApi.interestDescription().then((result) => {
        if (result.ok && result.data !== undefined && isShown()) state.setState({ interestDescription: result.data });
      });
    },
    onVendorSuccess(reread) {
      // Close once: a second success must not pop the screen beneath.
      if (closed) return;
      closed = true;
      void reread();
      void UserUtils.getInstance().getUserAfterOpenMember();
      RouteManage.pop();
    },
  });
}
