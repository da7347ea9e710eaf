import { ChangeNotifier } from '@/infra/change_notifier';
import { ProcessSlot } from '@/infra/process_slot';

/** Whether the user is signed in or goes on as a guest. */
export class AuthProvider extends ChangeNotifier {
  _isLoggedIn: boolean;
  private _iGuest = false;

  constructor(hasRefreshToken: boolean) {
    super();
    this._isLoggedIn = hasRefreshToken;
  }

  get iGuest(): boolean {
    this.reportRead();
    return this._iGuest;
  }

  /** A guest counts as signed in for navigation. */
  get isLoggedIn(): boolean {
    this.reportRead();
    return this._isLoggedIn || this.iGuest;
  }

  login(): void {
    this._isLoggedIn = true;
    this._iGuest = false;
    this.notifyListeners();
  }

  logout(): void {
    this._isLoggedIn = false;
    this.notifyListeners();
  }

  enableGuestMode(): void {
    this._iGuest = true;
    this.notifyListeners();
  }
}

/** Made on first use, after start-up has loaded the tokens; the composition root provides it. */
export const authProviderSlot = new ProcessSlot<AuthProvider>('AuthProvider');

export function getAuthProvider(): AuthProvider {
  return authProviderSlot.get();
}
