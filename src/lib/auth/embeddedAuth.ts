import { scryptAsync } from "@noble/hashes/scrypt";
import { sha256 } from "@noble/hashes/sha2";
import { bytesToHex, hexToBytes } from "@noble/hashes/utils";
import { getRandomBytes } from "expo-crypto";

import { deviceStorage, type DeviceStorage } from "@/lib/storage/deviceStorage";

import { runAccountDeletionTriggers } from "./accountDeletion";
import { AuthStateListeners } from "./authStateListeners";
import { authError, checkedEmail, checkedNewEmail, checkNewPassword, legacyNormalizedEmail, normalizeEmail } from "./errors";
import type { Auth, AuthUser, OutboxMessage, Unsubscribe, UserCredential } from "./types";

export const EMBEDDED_AUTH_STORAGE_PREFIX = "tp_embedded_auth_";
/** Accounts (with password hashes) and pending e-mail action codes. */
export const EMBEDDED_AUTH_ACCOUNTS_KEY = `${EMBEDDED_AUTH_STORAGE_PREFIX}accounts`;
/** The signed-in account's uid; nothing else about the session is stored. */
export const EMBEDDED_AUTH_SESSION_KEY = `${EMBEDDED_AUTH_STORAGE_PREFIX}session`;
/** The e-mails the service has "sent". */
export const EMBEDDED_AUTH_OUTBOX_KEY = `${EMBEDDED_AUTH_STORAGE_PREFIX}outbox`;
/** Failed sign-ins per address (by SHA-256 of the address), so a lock-out outlasts a restart. */
export const EMBEDDED_AUTH_FAILED_SIGN_INS_KEY = `${EMBEDDED_AUTH_STORAGE_PREFIX}failed_sign_ins`;

/** scrypt cost parameters. */
export interface KdfCost {
  readonly N: number;
  readonly r: number;
  readonly p: number;
}

/** One of OWASP's equivalent scrypt settings that keeps memory at 16 MiB. */
export const DEFAULT_KDF_COST: KdfCost = { N: 2 ** 14, r: 8, p: 5 };

export const MAX_FAILED_SIGN_INS = 5;
/** Failed sign-ins further apart than this do not count as a row, and a lock-out lasts this long. */
export const FAILED_SIGN_IN_WINDOW_MS = 5 * 60_000;
/** Account deletion needs a sign-in (or re-authentication) at most this old. */
export const RECENT_SIGN_IN_MS = 5 * 60_000;

const ACTION_CODE_LIFETIME_MS: Record<OutboxMessage["kind"], number> = {
  verifyEmail: 3 * 24 * 60 * 60_000,
  passwordReset: 60 * 60_000,
};
/** Live codes an account keeps of each kind; a newer request retires the oldest. */
export const MAX_LIVE_ACTION_CODES = 3;
const OUTBOX_LIMIT = 100;
/** An id token is good for an hour, as the hosted service's are. */
const ID_TOKEN_LIFETIME_MS = 60 * 60_000;
const MAX_LIVE_ID_TOKENS = 50;
const DEFAULT_ACTION_LINK_BASE = "tolvarpicks://auth/action";

export interface EmbeddedAuthOptions {
  /**
   * Cost of the password hash for new passwords; a stored hash of a lower cost is made again at this cost at
   * the next successful sign-in.
   */
  kdfCost?: KdfCost;
  /** Milliseconds since 1970, for tests. */
  now?: () => number;
  /** Where the links in the outbox point; the link carries `mode` and `oobCode`. */
  actionLinkBase?: string;
}

interface PasswordHash {
  readonly salt: string;
  readonly hash: string;
  readonly N: number;
  readonly r: number;
  readonly p: number;
}

interface StoredAccount {
  readonly uid: string;
  readonly email: string;
  readonly emailVerified: boolean;
  readonly createdAt: number;
  readonly lastSignInAt: number;
  readonly password: PasswordHash;
}

interface FailedSignIns {
  readonly count: number;
  readonly lastAt: number;
}

interface StoredActionCode {
  readonly kind: OutboxMessage["kind"];
  readonly uid: string;
  readonly expiresAt: number;
}

interface StoredState {
  readonly version: 1;
  /** By normalised e-mail address. */
  readonly accounts: Readonly<Record<string, StoredAccount>>;
  /** By SHA-256 of the code, so the stored table alone cannot be used to act on an account. */
  readonly actionCodes: Readonly<Record<string, StoredActionCode>>;
}

const EMPTY_STATE: StoredState = { version: 1, accounts: {}, actionCodes: {} };

/** The `mode` and code of an outbox link, or null when the text is not such a link. */
export function parseActionLink(link: string): { mode: OutboxMessage["kind"]; code: string } | null {
  const mode = /[?&]mode=([^&#]+)/.exec(link)?.[1];
  const code = /[?&]oobCode=([^&#]+)/.exec(link)?.[1];
  if (!code || (mode !== "verifyEmail" && mode !== "passwordReset")) return null;
  return { mode, code: decodeURIComponent(code) };
}

/**
 * E-mail and password accounts kept on the device. Passwords are stored only as salted scrypt hashes;
 * id tokens are random per sign-in and live in memory only. Verification and reset e-mails go to an
 * outbox that a developer can read.
 */
export class EmbeddedAuth implements Auth {
  private readonly kdfCost: KdfCost;
  private readonly now: () => number;
  private readonly actionLinkBase: string;

  private state: StoredState = EMPTY_STATE;
  private outbox: readonly OutboxMessage[] = [];
  private user: AuthUser | null = null;
  private idToken: string | null = null;
  /** The id tokens issued to the signed-in user, with their expiry; in memory only. */
  private readonly issuedIdTokens = new Map<string, { uid: string; expiresAt: number }>();
  private loading: Promise<void> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** By SHA-256 of the address; kept in device storage. */
  private failedSignIns: Readonly<Record<string, FailedSignIns>> = {};
  private readonly listeners = new AuthStateListeners(() => this.user);

  constructor(
    private readonly storage: DeviceStorage = deviceStorage,
    options: EmbeddedAuthOptions = {},
  ) {
    this.kdfCost = options.kdfCost ?? DEFAULT_KDF_COST;
    this.now = options.now ?? Date.now;
    this.actionLinkBase = options.actionLinkBase ?? DEFAULT_ACTION_LINK_BASE;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  ready(): Promise<void> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return this.listeners.add(listener, this.ready());
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.run(async () => {
      const address = checkedNewEmail(email);
      checkNewPassword(password);
      if (this.findAccount(address)) throw authError("auth/email-already-in-use");
      const now = this.now();
      const account: StoredAccount = {
        uid: randomHex(16),
        email: address,
        emailVerified: false,
        createdAt: now,
        lastSignInAt: now,
        password: await this.hashPassword(password),
      };
      return this.signInAccount(account);
    });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.run(async () => {
      const normalized = checkedEmail(email);
      checkPasswordGiven(password);
      const account = this.findAccount(normalized, email);
      const address = account?.email ?? normalized;
      this.checkThrottle(address);
      if (!account) {
        // The same derivation and the same answer as for a wrong password, so neither the answer nor its
        // timing tells whether the address has an account.
        await this.deriveWithDummyHash(password);
        await this.recordFailedSignIn(address);
        throw authError("auth/wrong-password");
      }
      await this.checkPassword(account, password);
      return this.signInAccount(await this.withCurrentCost(account, password));
    });
  }

  reauthenticateWithPassword(user: AuthUser, password: string): Promise<UserCredential> {
    return this.run(async () => {
      const account = this.signedInAccount(user);
      checkPasswordGiven(password);
      this.checkThrottle(account.email);
      await this.checkPassword(account, password);
      return this.signInAccount(await this.withCurrentCost(account, password));
    });
  }

  signOut(): Promise<void> {
    return this.run(async () => {
      if (!this.user) return;
      await this.guardStorage(() => this.storage.removeItem(EMBEDDED_AUTH_SESSION_KEY));
      this.setUser(null);
    });
  }

  sendEmailVerification(user: AuthUser): Promise<void> {
    return this.run(() => this.sendActionEmail("verifyEmail", this.signedInAccount(user)));
  }

  /** Sends a reset link when the address has an account; answers alike when it has none, so it tells no one who has. */
  sendPasswordResetEmail(email: string): Promise<void> {
    return this.run(async () => {
      const account = this.findAccount(checkedEmail(email), email);
      if (account) await this.sendActionEmail("passwordReset", account);
    });
  }

  /** Marks the address of a verification link's account as verified; each code works once. */
  applyActionCode(code: string): Promise<void> {
    return this.run(async () => {
      const { hash, account } = this.takeActionCode(code, "verifyEmail");
      const verified: StoredAccount = { ...account, emailVerified: true };
      await this.saveState(withoutActionCode(withAccount(this.state, verified), hash));
      if (this.user?.uid === verified.uid) this.user = this.toUser(verified);
    });
  }

  /** Sets a new password with the code of a reset link; it voids every other code the account has outstanding. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.run(async () => {
      const { account } = this.takeActionCode(code, "passwordReset");
      checkNewPassword(newPassword);
      const updated: StoredAccount = { ...account, password: await this.hashPassword(newPassword) };
      await this.saveState(withoutAccountCodes(withAccount(this.state, updated), updated.uid));
      await this.forgetFailedSignIns(updated.email);
    });
  }

  deleteUser(user: AuthUser): Promise<void> {
    return this.run(async () => {
      const account = this.signedInAccount(user);
      if (this.now() - account.lastSignInAt > RECENT_SIGN_IN_MS) throw authError("auth/requires-recent-login");
      const accounts = { ...this.state.accounts };
      delete accounts[account.email];
      await this.saveState(withoutAccountCodes({ ...this.state, accounts }, account.uid));
      await runAccountDeletionTriggers(account.uid);
      await this.forgetFailedSignIns(account.email);
      await this.guardStorage(() => this.storage.removeItem(EMBEDDED_AUTH_SESSION_KEY));
      this.setUser(null);
    });
  }

  /**
   * Checks only that the address is well formed: every such address answers the same empty list, whether or
   * not it has an account, so the lookup tells no one who has one.
   */
  fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return this.run(async () => {
      checkedEmail(email);
      return [];
    });
  }

  /**
   * The account of a normalised address: stored under it, under the address as typed in the form accounts
   * were stored before look-alikes were folded, or under a stored address that folds to it.
   */
  private findAccount(address: string, typed?: string): StoredAccount | undefined {
    const accounts = this.state.accounts;
    const direct = accounts[address] ?? (typed === undefined ? undefined : accounts[legacyNormalizedEmail(typed)]);
    if (direct) return direct;
    const stored = Object.keys(accounts).find((key) => normalizeEmail(key) === address);
    return stored === undefined ? undefined : accounts[stored];
  }

  /** The sent e-mails, oldest first; filled once `ready()` has resolved. */
  getOutbox(): OutboxMessage[] {
    return this.outbox.map((message) => ({ ...message }));
  }

  // Operations run one at a time, so two calls never act on the same stored state.
  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => {
      await this.ready();
      return operation();
    });
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async load(): Promise<void> {
    const [stateText, sessionText, outboxText, failuresText] = await this.guardStorage(() =>
      Promise.all([
        this.storage.getItem(EMBEDDED_AUTH_ACCOUNTS_KEY),
        this.storage.getItem(EMBEDDED_AUTH_SESSION_KEY),
        this.storage.getItem(EMBEDDED_AUTH_OUTBOX_KEY),
        this.storage.getItem(EMBEDDED_AUTH_FAILED_SIGN_INS_KEY),
      ]),
    );
    this.failedSignIns = failuresText === null ? {} : validFailures(parseJson(failuresText));
    if (stateText !== null) {
      const parsed = parseJson(stateText) as StoredState | undefined;
      // A damaged or newer copy must not be overwritten by an empty one.
      if (parsed?.version !== 1 || typeof parsed.accounts !== "object" || typeof parsed.actionCodes !== "object") {
        throw authError("auth/internal-error", "The stored accounts could not be read.");
      }
      this.state = parsed;
    }
    const outbox = outboxText === null ? undefined : parseJson(outboxText);
    this.outbox = Array.isArray(outbox) ? (outbox as OutboxMessage[]) : [];
    const session = sessionText === null ? undefined : (parseJson(sessionText) as { uid?: unknown } | undefined);
    const account = typeof session?.uid === "string" ? this.accountByUid(session.uid) : undefined;
    this.user = account ? this.toUser(account) : null;
  }

  private async signInAccount(account: StoredAccount): Promise<UserCredential> {
    const signedIn: StoredAccount = { ...account, lastSignInAt: this.now() };
    await this.saveState(withAccount(this.state, signedIn));
    await this.guardStorage(() =>
      this.storage.setItem(EMBEDDED_AUTH_SESSION_KEY, JSON.stringify({ uid: signedIn.uid })),
    );
    await this.forgetFailedSignIns(signedIn.email);
    const user = this.toUser(signedIn);
    this.setUser(user);
    this.idToken = this.issueIdToken(user.uid);
    return { user };
  }

  private setUser(user: AuthUser | null): void {
    if (user?.uid !== this.user?.uid) {
      this.idToken = null;
      this.issuedIdTokens.clear();
    }
    this.user = user;
    this.listeners.changed();
  }

  private getIdToken(uid: string, forceRefresh: boolean): Promise<string> {
    return this.run(async () => {
      if (this.user?.uid !== uid) throw authError("auth/no-current-user");
      if (forceRefresh || !this.idToken) this.idToken = this.issueIdToken(uid);
      return this.idToken;
    });
  }

  /**
   * The uid of the signed-in user when `token` is one of the id tokens issued to them and not yet expired, as
   * the embedded back end's functions check their callers; null otherwise.
   */
  verifyIdToken(token: string | null | undefined): string | null {
    if (!token) return null;
    const issued = this.issuedIdTokens.get(token);
    if (!issued || issued.expiresAt <= this.now() || issued.uid !== this.user?.uid) return null;
    return issued.uid;
  }

  private issueIdToken(uid: string): string {
    const token = randomHex(32);
    const now = this.now();
    for (const [held, { expiresAt }] of this.issuedIdTokens) if (expiresAt <= now) this.issuedIdTokens.delete(held);
    // Requests in flight hold the tokens they were given; the oldest go first beyond a few dozen.
    while (this.issuedIdTokens.size >= MAX_LIVE_ID_TOKENS) this.issuedIdTokens.delete(this.issuedIdTokens.keys().next().value!);
    this.issuedIdTokens.set(token, { uid, expiresAt: now + ID_TOKEN_LIFETIME_MS });
    return token;
  }

  private toUser(account: StoredAccount): AuthUser {
    const uid = account.uid;
    return Object.freeze({
      uid,
      email: account.email,
      emailVerified: account.emailVerified,
      metadata: Object.freeze({
        creationTime: new Date(account.createdAt).toUTCString(),
        lastSignInTime: new Date(account.lastSignInAt).toUTCString(),
      }),
      getIdToken: (forceRefresh = false) => this.getIdToken(uid, forceRefresh),
    });
  }

  private accountByUid(uid: string): StoredAccount | undefined {
    return Object.values(this.state.accounts).find((account) => account.uid === uid);
  }

  /** The stored account of `user`, which must be the signed-in user. */
  private signedInAccount(user: AuthUser): StoredAccount {
    if (!this.user || this.user.uid !== user.uid) throw authError("auth/no-current-user");
    const account = this.accountByUid(user.uid);
    if (!account) throw authError("auth/user-not-found");
    return account;
  }

  private checkThrottle(address: string): void {
    const failures = this.failedSignIns[hashCode(address)];
    if (!failures || this.now() - failures.lastAt > FAILED_SIGN_IN_WINDOW_MS) return;
    if (failures.count >= MAX_FAILED_SIGN_INS) throw authError("auth/too-many-requests");
  }

  private async recordFailedSignIn(address: string): Promise<void> {
    const now = this.now();
    const key = hashCode(address);
    const previous = this.failedSignIns[key];
    const count = previous && now - previous.lastAt <= FAILED_SIGN_IN_WINDOW_MS ? previous.count + 1 : 1;
    await this.saveFailures({ ...this.failedSignIns, [key]: { count, lastAt: now } });
  }

  private async forgetFailedSignIns(address: string): Promise<void> {
    const key = hashCode(address);
    if (!(key in this.failedSignIns)) return;
    const failures = { ...this.failedSignIns };
    delete failures[key];
    await this.saveFailures(failures);
  }

  /** Stores the counters that still count; a lapsed one is dropped. */
  private async saveFailures(failures: Readonly<Record<string, FailedSignIns>>): Promise<void> {
    const now = this.now();
    const current = Object.fromEntries(
      Object.entries(failures).filter(([, entry]) => now - entry.lastAt <= FAILED_SIGN_IN_WINDOW_MS),
    );
    await this.guardStorage(() => this.storage.setItem(EMBEDDED_AUTH_FAILED_SIGN_INS_KEY, JSON.stringify(current)));
    this.failedSignIns = current;
  }

  private async checkPassword(account: StoredAccount, password: string): Promise<void> {
    const stored = account.password;
    const derived = await derive(password, hexToBytes(stored.salt), stored);
    if (!equalBytes(derived, hexToBytes(stored.hash))) {
      await this.recordFailedSignIn(account.email);
      throw authError("auth/wrong-password");
    }
  }

  private async deriveWithDummyHash(password: string): Promise<void> {
    await derive(password, getRandomBytes(16), this.kdfCost);
  }

  /** The account with its password hashed again at the current cost when its hash was made at a lower one. */
  private async withCurrentCost(account: StoredAccount, password: string): Promise<StoredAccount> {
    const stored = account.password;
    const { N, r, p } = this.kdfCost;
    if (stored.N * stored.r * stored.p >= N * r * p) return account;
    return { ...account, password: await this.hashPassword(password) };
  }

  private async hashPassword(password: string): Promise<PasswordHash> {
    const salt = getRandomBytes(16);
    const { N, r, p } = this.kdfCost;
    const hash = await scryptAsync(password, salt, { N, r, p, dkLen: 32 });
    return { salt: bytesToHex(salt), hash: bytesToHex(hash), N, r, p };
  }

  private async sendActionEmail(kind: OutboxMessage["kind"], account: StoredAccount): Promise<void> {
    const now = this.now();
    const code = randomHex(24);
    const live = Object.entries(this.state.actionCodes).filter(([, entry]) => entry.expiresAt > now);
    // The account's codes of this kind, newest first (one lifetime per kind, so the latest expiry is the newest).
    const retired = new Set(
      live
        .filter(([, entry]) => entry.uid === account.uid && entry.kind === kind)
        .sort(([, a], [, b]) => b.expiresAt - a.expiresAt)
        .slice(MAX_LIVE_ACTION_CODES - 1)
        .map(([hash]) => hash),
    );
    const actionCodes = Object.fromEntries(live.filter(([hash]) => !retired.has(hash)));
    actionCodes[hashCode(code)] = { kind, uid: account.uid, expiresAt: now + ACTION_CODE_LIFETIME_MS[kind] };
    await this.saveState({ ...this.state, actionCodes });
    const message: OutboxMessage = {
      kind,
      to: account.email,
      sentAt: new Date(now).toISOString(),
      link: `${this.actionLinkBase}?mode=${kind}&oobCode=${code}`,
    };
    const outbox = [...this.outbox, message].slice(-OUTBOX_LIMIT);
    await this.guardStorage(() => this.storage.setItem(EMBEDDED_AUTH_OUTBOX_KEY, JSON.stringify(outbox)));
    this.outbox = outbox;
  }

  private takeActionCode(code: string, kind: OutboxMessage["kind"]): { hash: string; account: StoredAccount } {
    const hash = hashCode(typeof code === "string" ? code : "");
    const entry = this.state.actionCodes[hash];
    const account = entry?.kind === kind ? this.accountByUid(entry.uid) : undefined;
    if (!entry || !account) throw authError("auth/invalid-action-code");
    if (entry.expiresAt <= this.now()) throw authError("auth/expired-action-code");
    return { hash, account };
  }

  private async saveState(state: StoredState): Promise<void> {
    await this.guardStorage(() => this.storage.setItem(EMBEDDED_AUTH_ACCOUNTS_KEY, JSON.stringify(state)));
    this.state = state;
  }

  private async guardStorage<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch {
      throw authError("auth/internal-error", "The sign-in state could not be read or saved on this device.");
    }
  }
}

function withAccount(state: StoredState, account: StoredAccount): StoredState {
  return { ...state, accounts: { ...state.accounts, [account.email]: account } };
}

/** The state without any code of the account: a completed reset or a deletion leaves none usable. */
function withoutAccountCodes(state: StoredState, uid: string): StoredState {
  return { ...state, actionCodes: Object.fromEntries(Object.entries(state.actionCodes).filter(([, entry]) => entry.uid !== uid)) };
}

/** An empty password is refused before any check, so it neither counts as a failed sign-in nor reads as a wrong one. */
function checkPasswordGiven(password: unknown): void {
  if (typeof password !== "string" || password === "") throw authError("auth/missing-password");
}

function withoutActionCode(state: StoredState, hash: string): StoredState {
  const actionCodes = { ...state.actionCodes };
  delete actionCodes[hash];
  return { ...state, actionCodes };
}

function derive(password: unknown, salt: Uint8Array, cost: KdfCost): Promise<Uint8Array> {
  return scryptAsync(typeof password === "string" ? password : "", salt, { N: cost.N, r: cost.r, p: cost.p, dkLen: 32 });
}

/** The counters of a stored copy that are well formed; anything else counts as none. */
function validFailures(value: unknown): Record<string, FailedSignIns> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter((entry): entry is [string, FailedSignIns] => {
      const failures = entry[1] as Partial<FailedSignIns> | null;
      return typeof failures?.count === "number" && typeof failures.lastAt === "number";
    }),
  );
}

function randomHex(byteCount: number): string {
  return bytesToHex(getRandomBytes(byteCount));
}

function hashCode(code: string): string {
  return bytesToHex(sha256(code));
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index++) difference |= a[index] ^ b[index];
  return difference === 0;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
