/*
 * Signs accounts in and out against a hosted REST service and keeps the resulting session on the
 * device. A sign-in answer goes through completeSignIn, which looks up the account, stores the
 * refresh token and the profile, and then publishes a frozen user object to the listeners. After a
 * restart, ready() rebuilds that user from the two stored entries, and the first request for an id
 * token trades the refresh token for a new one. Requests leave through post, which adds the API
 * key and turns failures into the app's own error codes.
 */
import { environmentFlags, settings } from "@/lib/env";
import { createHttpClient, isHttpError } from "@/lib/http";
import { deviceStorage, type DeviceStorage } from "@/lib/storage/deviceStorage";
import { secureStorage, type SecureStorage } from "@/lib/storage/secureStorage";

import { AuthStateListeners } from "./authStateListeners";
import { authError, checkedNewEmail, checkNewPassword, isAuthError } from "./errors";
import type { Auth, AuthErrorCode, AuthUser, Unsubscribe, UserCredential } from "./types";

/** The signed-in account's profile; the refresh token goes to secure storage, id tokens stay in memory. */
export const HOSTED_AUTH_USER_KEY = "tp_hosted_auth_user";
/**
 * Both keys name data already on signed-in devices: after a rename, ready() would find nothing
 * under the new name and start signed out.
 */
export const HOSTED_AUTH_REFRESH_TOKEN_KEY = "tp_hosted_auth_refresh_token";

export interface HostedAuthConfig {
  readonly apiKey: string;
  /** Base address of the account endpoints ("…/accounts:signUp" and so on). */
  readonly authApiUrl: string;
  /** Address of the token-refresh endpoint. */
  readonly tokenApiUrl: string;
  /** Sent with sign-in-method look-ups. */
  readonly continueUrl: string;
}

/** A setting the build may add under `settings.firebase`; empty when it is not there. */
function optionalFirebaseSetting(name: string): string {
  // The cast allows reading a name the settings type does not declare; a value that is not a
  // string counts as absent.
  const value = (settings.firebase as Record<string, unknown>)[name];
  return typeof value === "string" ? value : "";
}

/**
 * Empty values are not refused here but by the call that needs them. Without tokenApiUrl, for
 * example, signing in still works, and the error appears only once an id token has to be
 * refreshed.
 */
export function hostedAuthConfigFromSettings(): HostedAuthConfig {
  const project = settings.firebase[environmentFlags.FIREBASE_ENV];
  return {
    apiKey: project.apiKey,
    authApiUrl: settings.firebase.authApiUrl,
    tokenApiUrl: optionalFirebaseSetting("tokenApiUrl"),
    continueUrl: project.authDomain ? `https://${project.authDomain}` : "",
  };
}

/**
 * Keyed by the part of the service's text before the first colon. Several service codes share one
 * app code, and a code not listed becomes "auth/internal-error" in serviceError.
 * sendPasswordResetEmail depends on EMAIL_NOT_FOUND ending up as "auth/user-not-found".
 */
const SERVICE_CODES: Record<string, AuthErrorCode> = {
  EMAIL_NOT_FOUND: "auth/user-not-found",
  USER_NOT_FOUND: "auth/user-not-found",
  INVALID_PASSWORD: "auth/wrong-password",
  INVALID_LOGIN_CREDENTIALS: "auth/wrong-password",
  MISSING_PASSWORD: "auth/missing-password",
  EMAIL_EXISTS: "auth/email-already-in-use",
  INVALID_EMAIL: "auth/invalid-email",
  MISSING_EMAIL: "auth/invalid-email",
  WEAK_PASSWORD: "auth/weak-password",
  TOO_MANY_ATTEMPTS_TRY_LATER: "auth/too-many-requests",
  CREDENTIAL_TOO_OLD_LOGIN_AGAIN: "auth/requires-recent-login",
  TOKEN_EXPIRED: "auth/requires-recent-login",
  INVALID_ID_TOKEN: "auth/requires-recent-login",
  INVALID_OOB_CODE: "auth/invalid-action-code",
  EXPIRED_OOB_CODE: "auth/expired-action-code",
};

/**
 * Written to device storage as JSON, so its shape must stay readable for profiles saved earlier.
 * The two times are numbers in milliseconds; setProfile turns them into UTC text for the user
 * object.
 */
interface StoredProfile {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  createdAt: number;
  lastLoginAt: number;
}

/**
 * The part of a sign-up or password sign-in answer that completeSignIn uses; expiresIn is a number
 * of seconds sent as text.
 */
interface SignInAnswer {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
  localId: string;
}

const http = createHttpClient();
const TOKEN_MARGIN_MS = 5 * 60_000;

/** The hosted authentication service over its REST interface. */
export class HostedAuth implements Auth {
  /**
   * setProfile sets profile and user together and clearSession empties both, so they describe the
   * same account. The id token is not restored by ready(), which is why it is null after a restart
   * even when somebody is signed in.
   */
  private profile: StoredProfile | null = null;
  private user: AuthUser | null = null;
  private idToken: { value: string; expiresAt: number } | null = null;
  private loading: Promise<void> | null = null;
  /**
   * The listeners get a function rather than a value, so they read whichever user is current at
   * the moment they are told of a change.
   */
  private readonly listeners = new AuthStateListeners(() => this.user);

  constructor(
    private readonly config: HostedAuthConfig = hostedAuthConfigFromSettings(),
    private readonly storage: DeviceStorage = deviceStorage,
    private readonly secrets: SecureStorage = secureStorage,
  ) {}

  /**
   * Null when nobody is signed in, but also before ready() has finished; await ready() to tell the
   * two apart.
   */
  get currentUser(): AuthUser | null {
    return this.user;
  }

  ready(): Promise<void> {
    // Calls made while the read is running, or after it succeeded, share one promise, so storage
    // is read once.
    this.loading ??= (async () => {
      const [profile, refreshToken] = await Promise.all([
        this.storage.getJSON<StoredProfile>(HOSTED_AUTH_USER_KEY),
        this.secrets.getItem(HOSTED_AUTH_REFRESH_TOKEN_KEY),
      ]);
      // Both entries are needed: a profile without its refresh token could not obtain an id token,
      // so it counts as signed out. No notification is sent from here, because onAuthStateChanged
      // hands the promise of ready() to the listeners instead.
      if (profile?.uid && refreshToken) this.setProfile(profile, false);
    })().catch(() => {
      // Forgetting the failed promise lets the next call read storage again; otherwise one failed
      // read would be repeated to callers until the app restarts.
      this.loading = null;
      throw authError("auth/internal-error", "The sign-in state could not be read on this device.");
    });
    return this.loading;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listeners.add(listener, this.ready());
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    // The service takes addresses the user document cannot be named by, and look-alikes of taken ones.
    const address = checkedNewEmail(email);
    // Both checks run before any request, so a refused address or password costs no call to the
    // service.
    checkNewPassword(password);
    await this.ready();
    return this.completeSignIn(await this.account<SignInAnswer>("signUp", { email: address, password, returnSecureToken: true }));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready();
    return this.completeSignIn(
      await this.account<SignInAnswer>("signInWithPassword", { email, password, returnSecureToken: true }),
    );
  }

  async reauthenticateWithPassword(user: AuthUser, password: string): Promise<UserCredential> {
    await this.ready();
    // Only the signed-in account can be confirmed, and it needs an e-mail address to send along
    // with the password.
    if (this.user?.uid !== user.uid || !user.email) throw authError("auth/no-current-user");
    const answer = await this.account<SignInAnswer>("signInWithPassword", {
      email: user.email,
      password,
      returnSecureToken: true,
    });
    // Compared before completeSignIn runs, so an answer for another account cannot replace the
    // current session.
    if (answer.localId !== user.uid) throw authError("auth/no-current-user");
    return this.completeSignIn(answer);
  }

  async signOut(): Promise<void> {
    // Waiting first keeps a storage read still in progress from putting the old profile back after
    // the session was cleared.
    await this.ready();
    await this.clearSession();
  }

  async sendEmailVerification(user: AuthUser): Promise<void> {
    await this.account("sendOobCode", { requestType: "VERIFY_EMAIL", idToken: await this.getIdToken(user.uid, false) });
  }

  /** Answers alike whether or not the address has an account, so the request does not tell who has one. */
  async sendPasswordResetEmail(email: string): Promise<void> {
    try {
      await this.account("sendOobCode", { requestType: "PASSWORD_RESET", email });
    } catch (error) {
      // Only the unknown-account error is swallowed; network, configuration and rate-limit errors
      // still reach the caller.
      if (!(isAuthError(error) && error.code === "auth/user-not-found")) throw error;
    }
  }

  async deleteUser(user: AuthUser): Promise<void> {
    // The service deletes first. If it refuses, for example with "auth/requires-recent-login", the
    // local session stays as it was.
    await this.account("delete", { idToken: await this.getIdToken(user.uid, false) });
    await this.clearSession();
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    if (!this.config.continueUrl) throw notConfigured("settings.firebase.<env>.authDomain");
    const answer = await this.account<{ signinMethods?: string[] }>("createAuthUri", {
      identifier: email,
      continueUri: this.config.continueUrl,
    });
    return answer.signinMethods ?? [];
  }

  private async completeSignIn(answer: SignInAnswer): Promise<UserCredential> {
    // The lifetime arrives in seconds as text: "3600" gives an expiry 3,600,000 ms from now by the
    // device's clock.
    this.idToken = { value: answer.idToken, expiresAt: Date.now() + Number(answer.expiresIn) * 1000 };
    const { users } = await this.account<{ users: { email?: string; emailVerified?: boolean; createdAt?: string; lastLoginAt?: string }[] }>(
      "lookup",
      { idToken: answer.idToken },
    );
    // If the look-up lists no user, the profile still gets the uid from the sign-in answer, with a
    // null e-mail, unverified, and the current time for both dates.
    const found = users[0] ?? {};
    const profile: StoredProfile = {
      uid: answer.localId,
      email: found.email ?? null,
      emailVerified: found.emailVerified ?? false,
      createdAt: Number(found.createdAt ?? Date.now()),
      lastLoginAt: Number(found.lastLoginAt ?? Date.now()),
    };
    // Token and profile are stored before setProfile runs, so listeners hear of the sign-in only
    // after both writes succeeded.
    await this.secrets.setItem(HOSTED_AUTH_REFRESH_TOKEN_KEY, answer.refreshToken);
    await this.storage.setJSON(HOSTED_AUTH_USER_KEY, profile);
    this.setProfile(profile, true);
    return { user: this.user as AuthUser };
  }

  private async clearSession(): Promise<void> {
    await Promise.all([
      this.storage.removeItem(HOSTED_AUTH_USER_KEY),
      this.secrets.removeItem(HOSTED_AUTH_REFRESH_TOKEN_KEY),
    ]);
    // The fields are emptied before the listeners are told, because they read the user at that
    // moment.
    this.idToken = null;
    this.profile = null;
    this.user = null;
    this.listeners.changed();
  }

  private setProfile(profile: StoredProfile, notify: boolean): void {
    this.profile = profile;
    const uid = profile.uid;
    this.user = Object.freeze({
      uid,
      email: profile.email,
      emailVerified: profile.emailVerified,
      metadata: Object.freeze({
        creationTime: new Date(profile.createdAt).toUTCString(),
        lastSignInTime: new Date(profile.lastLoginAt).toUTCString(),
      }),
      // The uid is fixed when the object is made. A user object kept after another account signed
      // in therefore fails with "auth/no-current-user" instead of handing out the other account's
      // token.
      getIdToken: (forceRefresh = false) => this.getIdToken(uid, forceRefresh),
    });
    if (notify) this.listeners.changed();
  }

  private async getIdToken(uid: string, forceRefresh: boolean): Promise<string> {
    await this.ready();
    if (this.profile?.uid !== uid) throw authError("auth/no-current-user");
    // A cached token is reused only while more than five minutes of its life remain: one valid for
    // 3600 seconds is handed out for just under 55 minutes, then refreshed. The margin leaves a
    // caller time to use what it gets.
    if (!forceRefresh && this.idToken && this.idToken.expiresAt - TOKEN_MARGIN_MS > Date.now()) return this.idToken.value;
    const refreshToken = await this.secrets.getItem(HOSTED_AUTH_REFRESH_TOKEN_KEY);
    if (!refreshToken) throw authError("auth/no-current-user");
    if (!this.config.tokenApiUrl) throw notConfigured("settings.firebase.tokenApiUrl");
    const answer = await this.post<{ id_token: string; refresh_token: string; expires_in: string }>(
      this.config.tokenApiUrl,
      new URLSearchParams({ grant_type: "refresh_token", refresh_token: refreshToken }).toString(),
      { "Content-Type": "application/x-www-form-urlencoded" },
    );
    // The refresh token from the answer replaces the stored one, so the next refresh sends the
    // newest.
    await this.secrets.setItem(HOSTED_AUTH_REFRESH_TOKEN_KEY, answer.refresh_token);
    this.idToken = { value: answer.id_token, expiresAt: Date.now() + Number(answer.expires_in) * 1000 };
    return answer.id_token;
  }

  private account<T = unknown>(method: string, body: Record<string, unknown>): Promise<T> {
    // This method is not async, so an empty address throws at once; its callers are async and turn
    // that into a rejection.
    if (!this.config.authApiUrl) throw notConfigured("settings.firebase.authApiUrl");
    return this.post<T>(`${this.config.authApiUrl}/accounts:${method}`, body);
  }

  private async post<T>(url: string, body: unknown, headers: Record<string, string> = {}): Promise<T> {
    // Checked outside the try: inside it, serviceError would find no response on this error and
    // report a network failure instead of the missing setting.
    if (!this.config.apiKey) throw notConfigured("settings.firebase.<env>.apiKey");
    try {
      const response = await http.post<T>(url, body, { params: { key: this.config.apiKey }, headers });
      return response.data;
    } catch (error) {
      throw serviceError(error);
    }
  }
}

function notConfigured(setting: string): Error {
  return authError("auth/internal-error", `The authentication service is not configured: ${setting} is empty.`);
}

// The service answers with texts like "WEAK_PASSWORD : Password should be at least 6 characters".
function serviceError(error: unknown): Error {
  // An error without a response means no answer arrived, which is told apart from a refusal by the
  // service.
  if (!isHttpError(error) || !error.response) return authError("auth/network-request-failed");
  const data = error.response.data as { error?: { message?: unknown } } | undefined;
  const text = typeof data?.error?.message === "string" ? data.error.message : "";
  // "WEAK_PASSWORD : Password should be…" is cut at the colon and trimmed to WEAK_PASSWORD, giving
  // "auth/weak-password". The trim matters because of the space before the colon.
  const code = SERVICE_CODES[text.split(":")[0].trim()] ?? "auth/internal-error";
  // Listed codes get the app's own message; for an unlisted one the service's text is passed on,
  // as it is the only hint to the cause.
  return code === "auth/internal-error" && text ? authError(code, text) : authError(code);
}
