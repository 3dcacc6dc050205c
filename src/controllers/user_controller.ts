import { ApiClient } from '@/api/api_client';
import { isNoConnection } from '@/api/api_error';
import { keptAnswers } from '@/api/kept_answers';
import { session } from '@/api/session';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { displayLocale } from '@/l10n/display_locale';
import { readKey, readList } from '@/models/payload';
import { RecordFormatError } from '@/models/fields';
import { User } from '@/models/user';
import { pushMessaging } from '@/platform/push_messaging';
import { tokenStore } from '@/platform/token_store';
import { AppColors } from '@/utils/colors';
import { ignoreFailure } from '@/utils/ignore_failure';
import { showErrorToast, showMyToast, showShortToast } from '@/utils/toasts';

import { ChangeNotifier } from './change_notifier';
import { KeptCopy } from './kept_copy';
import { LatestLoad } from './latest_load';
import { phoneNumbers } from './phone_numbers';

/** The customer record of a `user` answer. */
function readUser(data: unknown): User {
  const [first] = readList(readKey(data, 'data'), (item) => item);
  if (first === undefined) throw new RecordFormatError('user', 'empty data');
  return User.fromJson(first);
}

/** A `user` answer without any token in it: a secret is never kept in the clear. */
function withoutToken(data: unknown): unknown {
  const list = readKey(data, 'data');
  if (!Array.isArray(list)) return data;
  return {
    data: list.map((item: unknown) =>
      item !== null && typeof item === 'object' ? { ...(item as object), user_token: null } : item,
    ),
  };
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The customer's account: who is signed in, and every account request. */
export class UserController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  user: User | null = null;
  isLoading = false;
  isLoggedIn = false;
  isCodeValid = false;
  isDeleting = false;
  private readonly userLoad = new LatestLoad();
  private readonly keptUser = new KeptCopy(
    readUser,
    (user) => {
      this.user = user;
      this.isLoggedIn = true;
      void keptAnswers.setOwner(user.id);
      this.notifyListeners();
    },
    { scrub: withoutToken },
  );

  setLoading(flag: boolean): void {
    this.isLoading = flag;
    this.notifyListeners();
  }

  setIsLoggedIn(flag: boolean): void {
    this.isLoggedIn = flag;
    this.notifyListeners();
  }

  setIsDeleting(flag: boolean): void {
    this.isDeleting = flag;
    this.notifyListeners();
  }

  async setAccessToken(token: string): Promise<void> {
    await tokenStore.setToken(token);
  }

  async removeAccessToken(): Promise<void> {
    await tokenStore.removeToken();
  }

  /** Signs in. `isLoading` stays on after success: the sign-in screen turns it off. */
  async login(phone: string, password: string, catalogue: AppLocalizations): Promise<User> {
    this.setLoading(true);
    try {
      const response = await this.apiClient.post('login-phone', {
        phone: phoneNumbers.stripAndPrefix(phone),
        password,
      });
      const user = User.fromJson(readKey(response.data, 'data'));
      this.user = user;
      await this.setAccessToken(user.userToken ?? '');
      await keptAnswers.setOwner(user.id);
      this.setIsLoggedIn(true);
      return user;
    } catch (error) {
      this.setLoading(false);
      // Without an answer the customer has been told there is no connection; the input may be fine.
      if (!isNoConnection(error)) showShortToast(catalogue.invalidInput, AppColors.errorRed);
      this.setIsLoggedIn(false);
      throw error;
    }
  }

  /** Creates the account; the new customer counts as signed in before the phone is confirmed. */
  async register(name: string, phone: string, cityId: string, password: string): Promise<User> {
    const response = await this.apiClient.post('register', {
      name,
      phone: phoneNumbers.stripAndPrefix(phone),
      city_id: cityId,
      password,
      test: true,
    });
    const user = User.fromJson(readKey(response.data, 'data'));
    this.user = user;
    await this.setAccessToken(user.userToken ?? '');
    await keptAnswers.setOwner(user.id);
    // The code screen opens next: the toast goes with the customer.
    if (response.status === 200)
      showMyToast(`${displayLocale.catalogue().otpSentFor}${phone}`, { screen: null });
    this.setIsLoggedIn(true);
    return user;
  }

  /** Checks the code sent after registration; the outcome is in `isCodeValid`. */
  registerCodeValidation(code: string, phone: string): Promise<void> {
    return this.checkCode('check-verification-valid', code, phone);
  }

  /** Checks the code sent for a password reset; the outcome is in `isCodeValid`. */
  codeValidation(code: string, phone: string): Promise<void> {
    return this.checkCode('check-code-valid', code, phone);
  }

  private async checkCode(path: string, code: string, phone: string): Promise<void> {
    this.isCodeValid = false;
    let status: unknown;
    try {
      const response = await this.apiClient.post(path, {
        phone_number: phoneNumbers.prefixOnly(phone),
        code,
      });
      status = readKey(response.data, 'status');
    } catch (error) {
      showMyToast(displayLocale.catalogue().invalidCode, { errorType: true });
      throw new Error(`Code validation failed: ${failureText(error)}`);
    }
    if (status === 'success') {
      this.isCodeValid = true;
      this.notifyListeners();
    } else if (status === 'error') {
      showMyToast(displayLocale.catalogue().wrongCode);
    }
  }

  /**
   * Confirms the phone. Answers whether the service confirmed it; a refusal has been shown by the
   * client, and the code screen stays.
   */
  async verifyUser(code: string): Promise<boolean> {
    try {
      await this.apiClient.post('verifiy', { code });
      return true;
    } catch {
      return false;
    }
  }

  /** Asks for a new code; `phone` must already carry the country code where the service needs it. */
  async sendAnotherOtp(phone: string): Promise<void> {
    this.setLoading(true);
    try {
      await this.apiClient.post('reset-password', { phone_number: phoneNumbers.stripOnly(phone) });
      // The code screen opens next: the toast goes with the customer.
      showShortToast(`${displayLocale.catalogue().otpSentTo}${phone}`, AppColors.green, { screen: null });
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Sets a new password with a confirmed code. Always completes, telling the customer how it went,
   * and answers whether the password was changed (the screen stays on a failure).
   */
  async resetPassword(phone: string, code: string, password: string, confirmation: string): Promise<boolean> {
    this.setLoading(true);
    try {
      await this.apiClient.post('change-password', {
        phone_number: phoneNumbers.stripAndPrefix(phone),
        code,
        password,
        password_confirmation: confirmation,
      });
      // The screen moves on to sign-in: the toast goes with the customer.
      showShortToast(displayLocale.catalogue().passwordUpdated, AppColors.green, { screen: null });
      return true;
    } catch {
      showErrorToast(displayLocale.catalogue().retryAgain);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    this.setLoading(true);
    try {
      await this.apiClient.post('update-password', { old_password: currentPassword, password: newPassword });
      // The screen closes right after; the confirmation outlives it.
      showShortToast(displayLocale.catalogue().passwordUpdated, AppColors.green, { screen: null });
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Saves the profile; the editor reloads the customer with `getUser` afterwards. Without a city
   * (`null`) no `city_id` is sent, so the service keeps the one it has.
   */
  async updateUser(name: string, email: string, cityId: string | null): Promise<void> {
    this.setLoading(true);
    try {
      await this.apiClient.post(
        'user-update',
        cityId === null ? { name, email } : { name, email, city_id: cityId },
      );
      this.notifyListeners();
    } finally {
      this.setLoading(false);
    }
  }

  /** Loads the signed-in customer; without a stored token nobody is signed in and the service is not asked. */
  async getUser(): Promise<void> {
    if (!(await tokenStore.getToken())) {
      this.setIsLoggedIn(false);
      // Nobody is signed in: nothing kept of anyone may show.
      await keptAnswers.erase();
      return;
    }
    try {
      await this.keptUser.load(this.apiClient, this.userLoad, 'user');
    } catch (error) {
      // Out of reach of the service, the kept customer stands in: the app opens on what it knew.
      if (isNoConnection(error) && this.user) return;
      this.setIsLoggedIn(false);
      throw error;
    }
  }

  /** Shows the kept customer (name, balance) at once, before any request answers. */
  showKept(): Promise<boolean> {
    return this.keptUser.showKept('user');
  }

  /**
   * Signs out; the token and every controller's customer data are dropped even when the service
   * refuses (the refusal is still passed on).
   */
  async logOut(): Promise<void> {
    try {
      await this.apiClient.post('logout', {});
    } catch (error) {
      await this.endSession('signOut');
      throw error;
    }
    await this.endSession('signOut');
    showShortToast(displayLocale.catalogue().loggedOut, AppColors.errorRed, { screen: null });
  }

  /**
   * Deletes the account. Completes either way and answers whether the service deleted it, so the
   * screen confirms only a real deletion.
   */
  async deleteUser(): Promise<boolean> {
    this.setIsDeleting(true);
    try {
      await this.apiClient.post('delete-my-account', {});
    } catch {
      this.setIsDeleting(false);
      // After the service's reason, not in its place.
      showMyToast(displayLocale.catalogue().accountNotDeleted, { errorType: true, queue: true });
      return false;
    }
    this.setIsDeleting(false);
    await this.endSession('accountDeleted');
    return true;
  }

  /** Drops the token, then tells the app the session ended, so every controller forgets the customer. */
  private async endSession(reason: 'signOut' | 'accountDeleted'): Promise<void> {
    await this.removeAccessToken();
    this.reset();
    session.end(reason);
  }

  /** Forgets who was signed in. */
  reset(): void {
    this.userLoad.invalidate();
    this.keptUser.reset();
    this.user = null;
    this.isLoggedIn = false;
    this.isCodeValid = false;
    this.isLoading = false;
    this.isDeleting = false;
    this.notifyListeners();
  }

  /** Registers the device's push token with the service; its outcome is ignored. */
  async sendFCMToken(): Promise<void> {
    let token: string;
    try {
      token = await pushMessaging.getToken();
    } catch {
      return;
    }
    ignoreFailure(
      this.apiClient.post('user-fcm-update', { fcm: token, mob_type: 1 }),
      'sending the push token',
    );
  }
}
