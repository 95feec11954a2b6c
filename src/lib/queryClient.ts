import { createQueryClient } from "./queryCache";

/** The app's one screen-query cache, with default options, for the life of the process. */
export const queryClient = createQueryClient();
