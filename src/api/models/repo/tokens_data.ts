/** The token triple; `accessTokenExpireDate` is in seconds since the epoch, 0 when unknown. */
export interface TokensData {
  readonly refreshToken?: string;
  readonly accessToken?: string;
  readonly accessTokenExpireDate: number;
}

export const noTokens: TokensData = { accessTokenExpireDate: 0 };
