/*
 * Checks how often the bracket data is fetched when two screens share it through one query client.
 * Two hooks are rendered under the same wrapper, standing for the list and the editor over it, and
 * the call count of a fake executor tells whether a fetch happened. The steps build on each other:
 * the first load must finish before the second hook mounts, and the list must stay mounted until
 * the invalidation is done.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { createTestQueryClient } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import { MarchMadnessViewModelFactory } from "@/store/MarchMadnessViewModel";
import type { RootStoreInstance } from "@/store/RootStore";
import { fixtureField } from "@/util/marchMadness/__fixtures__/tournament";

import { MARCH_MADNESS_QUERY_KEY } from "../marchMadnessData";
import { useMarchMadnessData } from "../useMarchMadnessData";

// Gives the user no saved brackets, so the result depends on the team documents alone. Jest hoists
// this call above the imports.
jest.mock("@/store/marchMadnessBracketStorage", () => ({ getMarchMadnessBracketsForUser: jest.fn(async () => []) }));

const field = fixtureField();
/**
 * The team's own id serves as the school's name, which is enough for a test that never reads
 * names.
 */
const schools = field.map((team) => ({ _id: team.schoolId!, schoolName: team._id }));
/**
 * Renames the fixture's `schoolId` to `team`, the field under which a team document points to its
 * school.
 */
const teamDocuments = field.map(({ schoolId, ...team }) => ({ ...team, team: schoolId }));

describe("the bracket data query", () => {
  it("is fetched by the first screen that reads it, not again by the editor opening over the list, and again once marked stale", async () => {
    const viewModel = MarchMadnessViewModelFactory();
    const executor = { fetchNcaaBasketballTeams: jest.fn(async () => schools), fetchMarchMadnessTeams: jest.fn(async () => teamDocuments) };
    // Holds just the parts of the root store this test supplies, hence the cast below. With the
    // Firestore flag off, the teams come from the fake executor.
    const root = { marchMadnessViewModel: viewModel, sanityQueryExecutor: executor, userStore: { uid: "ann" }, remoteConfigurationStore: { march_madness_use_firestore: false } };
    // One client for both hooks: a client of its own would give the editor an empty cache and a
    // second fetch.
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <RootStoreProvider value={root as unknown as RootStoreInstance}>{children}</RootStoreProvider>
      </QueryClientProvider>
    );
    const list = renderHook(() => useMarchMadnessData(), { wrapper });
    await waitFor(() => expect(list.result.current.status).toBe("success"));
    const firstTeam = viewModel.marchMadnessTeams[0];

    const editor = renderHook(() => useMarchMadnessData(), { wrapper });
    // Lets pending promises and effects run, so that a second fetch, had one started, would be
    // counted below.
    await act(async () => {});
    expect([editor.result.current.status, executor.fetchMarchMadnessTeams.mock.calls.length]).toEqual(["success", 1]);
    // The teams the editor draws stay the same records.
    expect(viewModel.marchMadnessTeams[0]).toBe(firstTeam);

    // The list is still mounted, so its query stays active and the invalidation refetches it at
    // once. The awaited promise settles after that refetch, which brings the count from 1 to 2.
    editor.unmount();
    await act(() => client.invalidateQueries({ queryKey: MARCH_MADNESS_QUERY_KEY }));
    expect(executor.fetchMarchMadnessTeams).toHaveBeenCalledTimes(2);
    list.unmount();
  });
});
