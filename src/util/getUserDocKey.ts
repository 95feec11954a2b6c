/** Anything that names a user by e-mail and uid: an authentication user or a `User` snapshot. */
export interface UserDocKeySource {
  readonly email?: string | null;
  readonly uid?: string | null;
}

/**
 * The key of a user's documents in "User" and "UserFeatureFlagStore": the e-mail when it is present
 * (an empty e-mail counts as present), else the uid, else null.
 */
export function getUserDocKeyFromFirebaseAuthUser(user: UserDocKeySource | null | undefined): string | null {
  if (!user) return null;
  if (user.email !== null && user.email !== undefined) return user.email;
  return user.uid ?? null;
}
