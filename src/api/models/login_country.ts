import {
  type JsonMap,
  JsonFormatError,
  requireList,
  requireObject,
  requireString,
} from './json_reader';

/** A country in the form the phone-entry country picker takes. */
export interface LoginCountryJson {
  readonly name: string;
  readonly code: string;
  readonly dial_code: string;
  readonly flagUri: string;
}

function parseDialCode(map: JsonMap): string {
  const code = map.phoneCode;
  if (typeof code === 'string' || (typeof code === 'number' && Number.isInteger(code))) {
    return `+${code}`;
  }
  throw new JsonFormatError('phoneCode', 'string or integer', code);
}

export class LoginCountry {
  constructor(
    readonly name: string,
    readonly isoCode: string,
    /** "+" followed by the server's phone code. */
    readonly dialCode: string,
  ) {}

  static fromJson(value: unknown): LoginCountry {
    const map = requireObject(value, 'LoginCountry');
    return new LoginCountry(
      requireString(map, 'name'),
      requireString(map, 'isoCode'),
      parseDialCode(map),
    );
  }

  /** Same as fromJson, for callers that take every record's factory by one name. */
  static fromJSON(value: unknown): LoginCountry {
    return LoginCountry.fromJson(value);
  }

  toJSON(): LoginCountryJson {
    return {
      name: this.name,
      code: this.isoCode.trim(),
      dial_code: this.dialCode,
      flagUri: `flags/${this.isoCode.toLowerCase()}.png`,
    };
  }
}

/** Countries offered at sign-in ("/auth/get-countries"). */
export class LoginCountryList {
  constructor(readonly countries: readonly LoginCountry[]) {}

  static fromJSON(value: unknown): LoginCountryList {
    return new LoginCountryList(
      requireList(value, 'LoginCountryList').map((item) => LoginCountry.fromJson(item)),
    );
  }
}
