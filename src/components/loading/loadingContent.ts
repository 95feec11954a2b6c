import type { ContentDocument } from "@/lib/content";
import type { RootStoreInstance } from "@/store/RootStore";

/** One progress text of a loading-screen placement. */
export interface LoadingProgressStep {
  loadingText: string;
  /** How long the step stays, in milliseconds; 2000 when absent. */
  timeInMs?: number;
}

/** A "loadingScreenPlacement" document: the progress texts one screen shows while it loads. */
export interface LoadingScreenPlacement {
  loadingScreenId: string;
  loadingProgressTextArray: LoadingProgressStep[];
}

/** A "loadingTips" document. */
export interface LoadingTip {
  _id?: string;
  tipHeader: string;
  tipBody: string;
  contextTags: string[];
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function toStep(value: unknown): LoadingProgressStep | null {
  if (!value || typeof value !== "object") return null;
  const { loadingText, timeInMs } = value as Record<string, unknown>;
  return {
    loadingText: text(loadingText),
    ...(typeof timeInMs === "number" && Number.isFinite(timeInMs) ? { timeInMs } : {}),
  };
}

export function toLoadingScreenPlacement(document: ContentDocument): LoadingScreenPlacement {
  const steps = Array.isArray(document.loadingProgressTextArray) ? document.loadingProgressTextArray : [];
  return {
    loadingScreenId: text(document.loadingScreenId),
    loadingProgressTextArray: steps.map(toStep).filter((step): step is LoadingProgressStep => step !== null),
  };
}

export function toLoadingTip(document: ContentDocument): LoadingTip {
  const tags = Array.isArray(document.contextTags) ? document.contextTags : [];
  return {
    _id: document._id,
    tipHeader: text(document.tipHeader),
    tipBody: text(document.tipBody),
    contextTags: tags.filter((tag): tag is string => typeof tag === "string"),
  };
}

/** Every "loadingScreenPlacement" document, through the root store's query executor. */
export async function fetchLoadingScreenPlacements(rootStore: RootStoreInstance): Promise<LoadingScreenPlacement[]> {
  const documents = await rootStore.sanityQueryExecutor.fetchLoadingScreenPlacements();
  return (documents ?? []).filter(Boolean).map(toLoadingScreenPlacement);
}

/** Every "loadingTips" document, through the root store's query executor. */
export async function fetchLoadingTips(rootStore: RootStoreInstance): Promise<LoadingTip[]> {
  const documents = await rootStore.sanityQueryExecutor.fetchLoadingTips();
  return (documents ?? []).filter(Boolean).map(toLoadingTip);
}
