// CONTRACT (records helper replaces with the generic declaration).
export class UserModel {
  phone?: string;
  image?: string;
  sex?: string;
  name?: string;
  signature?: string;
  city?: string;
  identity?: string;
  target_school?: string;
  is_vip?: string;
  vip_vaild_time?: string;
  pay_valid?: boolean;
  static fromJson(json: unknown): UserModel {
    void json;
    return new UserModel();
  }
  toJson(): Record<string, unknown> {
    return { ...(this as object) };
  }
}
