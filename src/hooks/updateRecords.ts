import { useCallback, useState } from "react";

import { crashReporter, otaUpdates, type UpdateMetadata, type UpdateState } from "@/lib/services";

import { useMountedGuard } from "@/hooks/asyncGuards";

export type UpdateStateName = "LATEST" | "PENDING" | "RUNNING";

/** The update service's states with their names, in the order they are read and shown. */
export const UPDATE_STATES: readonly (readonly [UpdateState, UpdateStateName])[] = [
  ["latest", "LATEST"],
  ["pending", "PENDING"],
  ["running", "RUNNING"],
];

export type UpdateRecords = Readonly<Record<UpdateStateName, UpdateMetadata | null>>;

export const NO_UPDATE_RECORDS: UpdateRecords = { LATEST: null, PENDING: null, RUNNING: null };

export function formatCodepushMetaData(record: UpdateMetadata): string {
  return `${record.appVersion} - ${record.label}`;
}

/** The lines of the update pane for the records held. */
export function updatePaneLines(records: UpdateRecords): string[] {
  const lines: string[] = [];
  const { RUNNING: running, PENDING: pending, LATEST: latest } = records;
  if (running) lines.push(`Running: ${formatCodepushMetaData(running)}`);
  if (pending) lines.push(`Update available: ${formatCodepushMetaData(pending)}`);
  if (latest && running && latest.label !== running.label) lines.push(`Latest: ${formatCodepushMetaData(latest)}`);
  return lines;
}

/**
 * The three update records and `updateCodePushMetaData`, which asks for all three at once and merges each
 * answer when it arrives; a failed read leaves its record as it was.
 */
export function useUpdateRecords() {
  const [records, setRecords] = useState<UpdateRecords>(NO_UPDATE_RECORDS);
  const whileMounted = useMountedGuard();

  const updateCodePushMetaData = useCallback(async () => {
    await Promise.all(
      UPDATE_STATES.map(async ([state, name]) => {
        try {
          const record = await otaUpdates.getUpdateMetadata(state);
          whileMounted(() => setRecords((previous) => ({ ...previous, [name]: record ?? null })));
        } catch (error) {
          crashReporter.captureException(error);
        }
      }),
    );
  }, [whileMounted]);

  return { records, updateCodePushMetaData };
}
