/** POST /auth/login: the number and, where known, the device. */
export type LoginByPhoneParams = Readonly<{
  phone: string;
  deviceId?: string;
  deviceName?: string;
}>;

/** POST /auth/confirm-phone: the SMS code and the token of the login answer. */
export type ConfirmCodeParams = Readonly<{ code: string; token: string }>;

/** POST /account/update-user-information: a key left out goes as null. */
export type UpdateBuyerParams = Readonly<{
  lastName?: string | null;
  firstName?: string | null;
  email?: string | null;
  birthday?: string | null;
}>;

/** POST /account/change-phone. */
export type UpdatePhoneParams = Readonly<{ phone: string }>;

/** POST /account/change-email. */
export type UpdateEmailParams = Readonly<{ email: string }>;
