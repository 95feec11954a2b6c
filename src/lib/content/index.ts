export * from "./contentClient";
// The build's back end (`backend.ts`, or `backend.hosted.ts` in a hosted build): `createContentClient`; the embedded engine itself is `./embedded`.
export * from "./backend";
