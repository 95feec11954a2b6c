/** Whether the platform has a store whose in-app review the stand-in plays: a phone has one. */
export const PLATFORM_HAS_STORE_REVIEW = true;
