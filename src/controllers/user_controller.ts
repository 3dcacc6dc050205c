import { ApiClient, type ApiResponse } from '@/api/api_client';
import { ApiError, customerToldWhy, isNoConnection } from '@/api/api_error';
import { keptAnswers } from '@/api/kept_answers';
import { keptCustomer } from '@/api/kept_customer';
import { session } from '@/api/session';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { displayLocale } from '@/l10n/display_locale';
import { readKey } from '@/models/payload';
import { User } from '@/models/user';
import { readUserAnswer, userAnswerWithoutToken } from '@/models/user_answer';
import { pushMessaging } from '@/platform/push_messaging';
import { tokenStore } from '@/platform/token_store';
import { AppColors } from '@/utils/colors';
import { ignoreFailure } from '@/utils/ignore_failure';
import { servicePhoneNumber, shownPhoneNumber } from '@/utils/phone_number';
import { showFailureToast, showMyToast, showShortToast } from '@/utils/toasts';

import { ChangeNotifier } from './change_notifier';
import { KeptCopy } from './kept_copy';
import { LatestLoad } from './latest_load';
import { signInOutcomeFor, type SignInOutcome } from './sign_in_outcome';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whether the service refused a sign-in until the code it texted to the number is sent with it. */
export function asksForCode(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status !== 403) return false;
  const body = error.body;
  return (
    typeof body === 'object' && body !== null && (body as Record<string, unknown>).code_required === true
  );
}

/** The customer's account: who is signed in, and every account request. */
export class UserController extends ChangeNotifier {
  readonly apiClient = new ApiClient();
  user: User | null = null;
  /** Read by the home page's latest items; no account request keeps it on any more. */
  readonly isLoading = false;
  isLoggedIn = false;
  isCodeValid = false;
  /** The push token this session has registered (or is registering) with the service. */
  private pushTokenSent: string | null = null;
  private readonly userLoad = new LatestLoad();
  private readonly keptUser = new KeptCopy(readUserAnswer, (user) => this.showCustomer(user), {
    scrub: userAnswerWithoutToken,
  });

  /** The customer the service (or the kept copy) answered is the one signed in. */
  showCustomer(user: User): void {
    if (this.user === user && this.isLoggedIn) return;
    this.user = user;
    this.isLoggedIn = true;
    void keptCustomer.belongTo(user.id);
    this.notifyListeners();
  }

  setIsLoggedIn(flag: boolean): void {
    this.isLoggedIn = flag;
    this.notifyListeners();
  }

  async setAccessToken(token: string): Promise<void> {
    await tokenStore.setToken(token);
  }

  async removeAccessToken(): Promise<void> {
    await tokenStore.removeToken();
  }

  /** Signs in, with the number's one-time code when the service asked for it, and tells where the sign-in leads. */
  async login(
    phone: string,
    password: string,
    catalogue: AppLocalizations,
    code?: string,
  ): Promise<SignInOutcome> {
    try {
      const credentials = { phone: servicePhoneNumber(phone), password };
      const response = await this.apiClient.post(
        'login-phone',
        code === undefined ? credentials : { ...credentials, code },
      );
      const user = User.fromJson(readKey(response.data, 'data'));
      this.user = user;
      await this.setAccessToken(user.userToken ?? '');
      await keptCustomer.belongTo(user.id);
      this.pushTokenSent = null;
      this.setIsLoggedIn(true);
      // A new session: this phone receives the customer's pushes from now on.
      ignoreFailure(this.sendFCMToken(), 'sending the push token');
      return signInOutcomeFor(user, phone);
    } catch (error) {
      // The service wants the code it has just texted as well: the code screen asks for it.
      if (code === undefined && asksForCode(error)) {
        this.setIsLoggedIn(false);
        return { kind: 'needsCode', phone, password };
      }
      // Told why (the service's reason, no connection), the customer needs no guess about the input.
      showFailureToast(error, catalogue.invalidInput);
      this.setIsLoggedIn(false);
      throw error;
    }
  }

  /** Creates the account; the new customer counts as signed in before the phone is confirmed. */
  async register(name: string, phone: string, cityId: string, password: string): Promise<User> {
    let response: ApiResponse;
    let user: User;
    try {
      response = await this.apiClient.post('register', {
        name,
        phone: servicePhoneNumber(phone),
        city_id: cityId,
        password,
        test: true,
      });
      user = User.fromJson(readKey(response.data, 'data'));
    } catch (error) {
      showFailureToast(error);
      throw error;
    }
    this.user = user;
    await this.setAccessToken(user.userToken ?? '');
    await keptCustomer.belongTo(user.id);
    // The push token follows once the phone is confirmed: the service refuses it before.
    this.pushTokenSent = null;
    // The code screen opens next: the toast goes with the customer.
    if (response.status === 200) {
      const text = displayLocale.catalogue().codeSentFor.replace('{phone}', shownPhoneNumber(phone));
      showMyToast(text, { screen: null });
    }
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
        phone_number: servicePhoneNumber(phone),
        code,
      });
      status = readKey(response.data, 'status');
    } catch (error) {
      if (!customerToldWhy(error)) showMyToast(displayLocale.catalogue().invalidCode, { errorType: true });
      throw new Error(`Code validation failed: ${failureText(error)}`, { cause: error });
    }
    if (status === 'success') {
      this.isCodeValid = true;
      this.notifyListeners();
    } else if (status === 'error') {
      showMyToast(displayLocale.catalogue().wrongCode, { failure: true });
    }
  }

  /**
   * Confirms the phone. Answers whether the service confirmed it; a refusal has been shown by the
   * client, and the code screen stays.
   */
  async verifyUser(code: string): Promise<boolean> {
    try {
      await this.apiClient.post('verifiy', { code });
    } catch (error) {
      showFailureToast(error);
      return false;
    }
    // Confirmed, the phone may receive the customer's pushes.
    if (this.isLoggedIn) ignoreFailure(this.registerPushToken(), 'sending the push token');
    return true;
  }

  /** Asks for a new code to the number, typed or as the service keeps it. */
  async sendAnotherOtp(phone: string): Promise<void> {
    try {
      await this.apiClient.post('reset-password', { phone_number: servicePhoneNumber(phone) });
      // The code screen opens next: the toast goes with the customer.
      const text = displayLocale.catalogue().codeSentTo.replace('{phone}', shownPhoneNumber(phone));
      showShortToast(text, AppColors.green, { screen: null });
    } catch (error) {
      showFailureToast(error);
      throw error;
    }
  }

  /**
   * Sets a new password with a confirmed code. Always completes, telling the customer how it went,
   * and answers whether the password was changed (the screen stays on a failure).
   */
  async resetPassword(phone: string, code: string, password: string, confirmation: string): Promise<boolean> {
    try {
      await this.apiClient.post('change-password', {
        phone_number: servicePhoneNumber(phone),
        code,
        password,
        password_confirmation: confirmation,
      });
      // The screen moves on to sign-in: the toast goes with the customer.
      showShortToast(displayLocale.catalogue().passwordUpdated, AppColors.green, { screen: null });
      return true;
    } catch (error) {
      showFailureToast(error, displayLocale.catalogue().retryAgain);
      return false;
    }
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    try {
      await this.apiClient.post('update-password', { old_password: currentPassword, password: newPassword });
      // The screen closes right after; the confirmation outlives it.
      showShortToast(displayLocale.catalogue().passwordUpdated, AppColors.green, { screen: null });
    } catch (error) {
      showFailureToast(error);
      throw error;
    }
  }

  /**
   * Saves the profile; the editor asks for the customer again afterwards. Without a city (`null`)
   * no `city_id` is sent, so the service keeps the one it has.
   */
  async updateUser(name: string, email: string, cityId: string | null): Promise<void> {
    try {
      await this.apiClient.post(
        'user-update',
        cityId === null ? { name, email } : { name, email, city_id: cityId },
      );
    } catch (error) {
      showFailureToast(error);
      throw error;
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
    try {
      await this.apiClient.post('delete-my-account', {});
    } catch (error) {
      showFailureToast(error, displayLocale.catalogue().accountNotDeleted);
      return false;
    }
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
    this.pushTokenSent = null;
    this.notifyListeners();
  }

  /**
   * Registers the device's push token (the one given, or the device's own) with the signed-in
   * customer's session, once per session and token; an unconfirmed phone gets no pushes. Always
   * completes; nothing is shown either way.
   */
  async sendFCMToken(token?: string): Promise<void> {
    if (!this.isLoggedIn || !this.user || this.user.isVerified === 0) return;
    await this.registerPushToken(token).catch(() => undefined);
  }

  private async registerPushToken(given?: string): Promise<void> {
    let token = given;
    if (token === undefined) {
      try {
        token = await pushMessaging.getToken();
      } catch {
        // No push-messaging project (the browser build): nothing to register.
        return;
      }
    }
    if (token === '' || token === this.pushTokenSent) return;
    this.pushTokenSent = token;
    try {
      await this.apiClient.post('user-fcm-update', { fcm: token, mob_type: 1 }, { background: true });
    } catch (error) {
      // Sent again the next time the frame opens or the token changes.
      if (this.pushTokenSent === token) this.pushTokenSent = null;
      throw error;
    }
  }
}
