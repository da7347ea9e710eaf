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
    this._iGuest = true;
    this.notifyListeners();
  }
}

/** Made on first use, after start-up has loaded the tokens; the composition root provides it. */
export const authProviderSlot = new ProcessSlot<AuthProvider>('AuthProvider');

export function getAuthProvider(): AuthProvider {
  return authProviderSlot.get();
}
