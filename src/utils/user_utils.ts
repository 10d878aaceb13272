// CONTRACT (shell helper replaces): the signed-in user's record and the review flag.
import type { UserModel } from '../data/protocol/user_model';

export class UserUtils {
  private static instance?: UserUtils;
  static getInstance(): UserUtils {
    return (UserUtils.instance ??= new UserUtils());
  }
  isReview = true;
  userModel?: UserModel;
  /** Forgets the record (sign-out). */
  clearUser(): void {
    this.userModel = undefined;
  }
  async getUser(): Promise<UserModel | undefined> {
    return undefined;
  }
  async getUserAfterOpenMember(): Promise<void> {}
  showVipDailog(): void {}
}
