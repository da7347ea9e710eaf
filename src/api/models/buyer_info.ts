/*
 * Builds an immutable-typed profile from decoded JSON, checking one key at a time. The checks run
 * while the argument of the constructor is being assembled, so a bad key throws before an instance
 * exists.
 */
import {
  optionalInt,
  optionalString,
  requireBool,
  requireInt,
  requireObject,
  requireString,
} from './json_reader';

/** The buyer's profile with the session tokens. */
export class BuyerInfo {
  /**
   * The "!" marks tell the compiler that the fields are set elsewhere, namely by Object.assign in
   * the constructor, so it does not check that itself.
   */
  readonly type!: string;
  readonly localCurrencyId!: number;
  readonly currentLanguage!: string;
  readonly currentGeoPosition!: string;
  readonly lastName!: string;
  readonly firstName!: string;
  readonly middleName!: string;
  readonly email?: string;
  readonly phone!: string;
  readonly id?: number;
  readonly city!: string;
  readonly isSubscribed!: boolean;
  readonly hasWebAuthn!: boolean;
  readonly birthday?: string;
  readonly accessToken!: string;
  readonly refreshToken!: string;
  /** Seconds since the Unix epoch; 0 when unknown. */
  readonly accessTokenExpireDate!: number;

  /**
   * The parameter is the class type, which a plain object literal satisfies while the class has
   * only public fields. An instance method added here would become a required key of that literal
   * in fromJSON.
   */
  constructor(fields: BuyerInfo) {
    Object.assign(this, fields);
  }

  static fromJSON(value: unknown): BuyerInfo {
    const map = requireObject(value, 'BuyerInfo');
    // A required key missing from this literal is a compile error, but a forgotten optional one,
    // such as email, would just stay undefined.
    return new BuyerInfo({
      type: requireString(map, 'type'),
      localCurrencyId: requireInt(map, 'localCurrencyId'),
      currentLanguage: requireString(map, 'currentLanguage'),
      currentGeoPosition: requireString(map, 'currentGeoPosition'),
      lastName: requireString(map, 'lastName'),
      firstName: requireString(map, 'firstName'),
      middleName: requireString(map, 'middleName'),
      email: optionalString(map, 'email'),
      phone: requireString(map, 'phone'),
      id: optionalInt(map, 'id'),
      city: requireString(map, 'city'),
      isSubscribed: requireBool(map, 'isSubscribed'),
      hasWebAuthn: requireBool(map, 'hasWebAuthn'),
      birthday: optionalString(map, 'birthday'),
      accessToken: requireString(map, 'accessToken'),
      refreshToken: requireString(map, 'refreshToken'),
      accessTokenExpireDate: optionalInt(map, 'accessTokenExpireDate', 0),
    });
  }
}
