import { createAuth, type Auth } from "@/lib/auth";
import { createDocumentDatabase, type DocumentDatabase } from "@/lib/database";
import { crashReporter, embeddedServices } from "@/lib/services";

/** The started cloud platform app: the document database that the stores read and write. */
export interface FirebaseApp {
  readonly db: DocumentDatabase;
}

/**
 * The app-wide authentication handle. Its sign-in state is kept in device storage, so a signed-in user
 * is still signed in after a restart until they sign out or delete the account.
 */
export const auth: Auth = createAuth();

// The embedded back end's functions know their callers by the id tokens this service issued.
const idTokenOwner = (auth as { verifyIdToken?: (token: string | null | undefined) => string | null }).verifyIdToken;
if (idTokenOwner) embeddedServices.betSyncBackend?.useIdTokenVerifier((token) => idTokenOwner.call(auth, token));

/**
 * The started platform app for the back end that `FIREBASE_ENV` chooses (and the local emulator when
 * `USE_LOCAL_FIRESTORE` is set); its database acts as the signed-in user.
 */
export const firebaseApp: FirebaseApp = {
  db: createDocumentDatabase({
    getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
    // Store tests act on documents without signing in; the rules are tested on databases of their own.
    signedInAccount: process.env.NODE_ENV === "test" ? undefined : () => auth.currentUser,
  }),
};

/**
 * Whether the authentication service accepts the address as an e-mail. An address without an account
 * (an empty list of sign-in methods) is well formed; any failure of the lookup reads as false.
 */
export async function useFirebaseToValidateEmailFormat(email: string): Promise<boolean> {
  try {
    await auth.fetchSignInMethodsForEmail(email);
    return true;
  } catch (error) {
    crashReporter.captureException(error);
    return false;
  }
}
