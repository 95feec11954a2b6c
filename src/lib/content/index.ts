export * from "./contentClient";
// The build's back end (`backend.ts`, or `backend.hosted.ts` in a hosted build): `createContentClient` and its classes.
export * from "./backend";
