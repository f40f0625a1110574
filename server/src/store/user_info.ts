export const loginTypes = { visitor: 1, wechat: 2 } as const;

/** An account as both stores keep it. */
export interface UserRow {
  id: number;
  openid: string | null;
  dev_openid: string | null;
  nickname: string;
  head_img_url: string;
  login_type: number;
  created_time: string;
  updated_time: string;
}

/** The wire form of a user, token included. */
export interface UserInfo {
  id: number;
  nickname: string;
  head_img_url: string;
  is_unregister: number;
  created_time: string;
  updated_time: string;
  register_time: string;
  mobile: string;
  token: string;
  is_bind_wechat: boolean;
  login_type: number;
  valid: number;
}

export interface WechatProfile {
  openid: string;
  nickname: string;
  headImgUrl: string;
}

/** Who vouched for a WeChat profile: WeChat itself, or the development stand-in of its authorisation. */
export type WechatSource = 'wechat' | 'standIn';

export function toUserInfo(user: UserRow, token: string): UserInfo {
  return {
    id: user.id,
    nickname: user.nickname,
    head_img_url: user.head_img_url,
    is_unregister: 0,
    created_time: user.created_time,
    updated_time: user.updated_time,
    register_time: user.created_time,
    mobile: '',
    token,
    is_bind_wechat: user.openid !== null || user.dev_openid !== null,
    login_type: user.login_type,
    valid: 1,
  };
}
