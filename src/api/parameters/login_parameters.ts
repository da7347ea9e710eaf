/** POST /auth/renew: the token of the login answer. */
export type ResendCodeParams = Readonly<{ token: string }>;
