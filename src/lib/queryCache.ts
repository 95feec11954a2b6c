import { QueryClient } from "@tanstack/react-query";

import { registerScreenQueryCache } from "./screenQueryCaches";

export { QueryClientProvider, useQuery, useMutation, useQueryClient } from "@tanstack/react-query";

export function createQueryClient(): QueryClient {
  return new QueryClient();
}

/** The app's one screen-query cache, with default options, for the life of the process; emptied when an account ends. */
export const queryClient = createQueryClient();
registerScreenQueryCache(queryClient);
