import { analytics, type AnalyticsClient } from "@/lib/services";

/** The app's one product-analytics client (track, identify, screen, reset), with the session plug-in. */
export const segmentClient: AnalyticsClient = analytics;

export const client = segmentClient;
