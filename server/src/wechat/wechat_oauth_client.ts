/** The WeChat user behind an authorisation code. */
export interface WechatUser {
  openid: string;
  nickname: string;
  headImgUrl: string;
}

/** GETs a URL and answers its JSON body. */
export type GetJson = (url: string) => Promise<unknown>;

/** Why a code could not be exchanged: WeChat refused it, or WeChat could not be asked. */
export class WechatLoginError extends Error {
  constructor(
    readonly reason: 'rejected' | 'unavailable',
    message: string,
  ) {
    super(message);
  }
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

function text(body: unknown, key: string): string | undefined {
  const value = field(body, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The server side of WeChat's web authorisation: code to access token to user profile. */
export class WechatOAuthClient {
  constructor(private readonly options: { apiBase: string; appId: string; secret: string; getJson: GetJson }) {}

  async exchangeCode(code: string): Promise<WechatUser> {
    const { apiBase, appId, secret } = this.options;
    const tokenUrl =
      `${apiBase}/sns/oauth2/access_token?` +
      new URLSearchParams({ appid: appId, secret, code, grant_type: 'authorization_code' }).toString();
    const grant = await this.get(tokenUrl);
    const accessToken = text(grant, 'access_token');
    const openid = text(grant, 'openid');
    if (!accessToken || !openid) throw new WechatLoginError('rejected', describeError(grant));

    const profile = await this.get(
      `${apiBase}/sns/userinfo?` + new URLSearchParams({ access_token: accessToken, openid }).toString(),
    );
    if (text(profile, 'openid') !== openid) throw new WechatLoginError('rejected', describeError(profile));
    return { openid, nickname: text(profile, 'nickname') ?? '', headImgUrl: text(profile, 'headimgurl') ?? '' };
  }

  private async get(url: string): Promise<unknown> {
    try {
      return await this.options.getJson(url);
    } catch (error) {
      throw new WechatLoginError('unavailable', error instanceof Error ? error.message : String(error));
    }
  }
}

// Only the code: the message is WeChat's free text, and what a log keeps of a third party stays small.
function describeError(body: unknown): string {
  const code = field(body, 'errcode');
  return `WeChat answered errcode ${typeof code === 'number' ? code : 'none'}`;
}
