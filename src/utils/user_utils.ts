// The signed-in user's state for the whole process: the review flag and the last "user" record.
import React from 'react';
import { RouteManage } from '../common/route_tool';
import { userApi } from '../data/api/user_api';
import type { UserModel } from '../data/protocol/user_model';
import { announceRightsChanged } from './rights_events';
import { EventBusUtil, PageEvent } from './event_bus';
import { vipNoticeView } from './vip_dialog_slot';

/** Re-reads after a membership purchase: 2 s apart, three reads at most. */
export const MEMBER_REREAD_DELAY_MS = 2000;
export const MEMBER_REREAD_MAX = 3;

export class UserUtils {
  private static instance?: UserUtils;
  static getInstance(): UserUtils {
    return (UserUtils.instance ??= new UserUtils());
  }

  /** While true every purchase and membership control stays hidden; set by the review checks. */
  isReview = true;
  /** The last record read by `getUser`; none until the first successful read. */
  userModel?: UserModel;

  /** Forgets the record (sign-out). */
  clearUser(): void {
    this.userModel = undefined;
  }

  /** True when the record held says "is_vip" "1". */
  get isVip(): boolean {
    return this.userModel?.is_vip === '1';
  }

  /** Reads "user"; on success stores the record and fires "UserUpdate" then "VipUpdate". */
  async getUser(): Promise<UserModel | undefined> {
    const result = await userApi.user();
    if (!result.ok) return undefined;
    const before = this.userModel;
    this.userModel = result.data;
    const bus = EventBusUtil.getInstance();
    bus.fire(new PageEvent('UserUpdate'));
    bus.fire(new PageEvent('VipUpdate'));
    // A membership that began (the service may see it a read or two after the payment) or ended.
    if (before !== undefined && before.is_vip !== result.data.is_vip) announceRightsChanged();
    return result.data;
  }

  /**
   * Reads at once and, while the service does not yet report the membership, again every 2 s,
   * three reads at most. Resolves after the first read; the rest runs on by itself.
   */
  async getUserAfterOpenMember(): Promise<void> {
    const first = await this.getUser();
    this.rereadUntilMember(first, MEMBER_REREAD_MAX - 1);
  }

  private rereadUntilMember(last: UserModel | undefined, readsLeft: number): void {
    if (!last || last.is_vip === '1' || readsLeft <= 0) return;
    setTimeout(() => {
      void this.getUser().then((next) => this.rereadUntilMember(next, readsLeft - 1));
    }, MEMBER_REREAD_DELAY_MS);
  }

  /** Shows the VIP notice of the members-only exam papers; returns at once. */
  showVipDailog(): void {
    void RouteManage.showDialog(React.createElement(vipNoticeView(), { review: this.isReview }), {
      barrierDismissible: true,
    });
  }
}
