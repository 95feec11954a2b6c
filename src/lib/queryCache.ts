import { QueryClient } from "@tanstack/react-query";

export { QueryClientProvider, useQuery, useMutation, useQueryClient } from "@tanstack/react-query";

export function createQueryClient(): QueryClient {
  return new QueryClient();
}

/** The app's one screen-query cache, with default options, for the life of the process. */
export const queryClient = createQueryClient();
