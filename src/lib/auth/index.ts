export * from "./types";
export { authError, checkedEmail, isAuthError, MIN_PASSWORD_LENGTH, normalizeEmail } from "./errors";
// The build's back end (`backend.ts`, or `backend.hosted.ts` in a hosted build): `createAuth` and its classes.
export * from "./backend";
