/** An e-mail and password account as the authentication service reports it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly metadata: { readonly creationTime: string; readonly lastSignInTime: string };
  /** The user's id token; `forceRefresh` asks the service for a new one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface UserCredential {
  readonly user: AuthUser;
}

export type AuthErrorCode =
  | "auth/wrong-password"
  | "auth/missing-password"
  | "auth/user-not-found"
  | "auth/email-already-in-use"
  | "auth/invalid-email"
  | "auth/weak-password"
  | "auth/too-many-requests"
  | "auth/requires-recent-login"
  | "auth/invalid-action-code"
  | "auth/expired-action-code"
  | "auth/no-current-user"
  | "auth/network-request-failed"
  | "auth/internal-error";

export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = "AuthError";
  }
}

export type Unsubscribe = () => void;

/** The authentication handle. Its sign-in state survives restarts of the app. */
export interface Auth {
  readonly currentUser: AuthUser | null;
  /** Resolves once the stored sign-in state has been read. */
  ready(): Promise<void>;
  /** Called once with the current state (after `ready`), then on every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Confirms the current user's password again, as account deletion requires. */
  reauthenticateWithPassword(user: AuthUser, password: string): Promise<UserCredential>;
  signOut(): Promise<void>;
  sendEmailVerification(user: AuthUser): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  deleteUser(user: AuthUser): Promise<void>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
}

/** A message the embedded service "sent" (verification and password-reset e-mails). */
export interface OutboxMessage {
  readonly kind: "verifyEmail" | "passwordReset";
  readonly to: string;
  readonly sentAt: string;
  readonly link: string;
}
