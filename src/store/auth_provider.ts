import { TokensRepo } from '@/api/models/repo/tokens_repo';

import { ChangeNotifier } from './change_notifier';

/** Whether the user is signed in or goes on as a guest. */
export class AuthProvider extends ChangeNotifier {
  _isLoggedIn: boolean;
  iGuest = false;

  constructor(hasRefreshToken: boolean) {
    super();
    this._isLoggedIn = hasRefreshToken;
  }

  /** A guest counts as signed in for navigation. */
  get isLoggedIn(): boolean {
    return this._isLoggedIn || this.iGuest;
  }

  login(): void {
    this._isLoggedIn = true;
    this.iGuest = false;
    this.notifyListeners();
  }

  /** Set when the server refused the session; the sign-in page says so once. */
  private _wasRefused = false;

  logout(refused = false): void {
    this._isLoggedIn = false;
    this._wasRefused = refused;
    this.notifyListeners();
  }

  /** Whether the last session ended by the server's refusal and nobody has said so yet. */
  get wasRefused(): boolean {
    return this._wasRefused;
  }

  /** Whether the last session ended by the server's refusal; true only once after it. */
  takeRefusal(): boolean {
    const refused = this._wasRefused;
    this._wasRefused = false;
    return refused;
  }

  enableGuestMode(): void {
    this.iGuest = true;
    this.notifyListeners();
  }
}

let instance: AuthProvider | undefined;

/** Created on first use, after start-up has loaded the tokens. */
export function getAuthProvider(): AuthProvider {
  instance ??= new AuthProvider(Boolean(TokensRepo.instance.tokensData?.refreshToken));
  return instance;
}

/** Tests start each case from a fresh provider. */
export function resetAuthProviderForTests(): void {
  instance = undefined;
}
