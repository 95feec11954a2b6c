const CHECK_NAME = "Please make sure you're using your Sleeper Username and you've entered it correctly.";

export const SLEEPER_MESSAGES = {
  noUsername: "Please enter your Sleeper username",
  notFound: (username: string) => `${username} not found in Sleeper.\n\n${CHECK_NAME}`,
  noLeagues: (username: string) => `${username} has no leagues in Sleeper.\n\n${CHECK_NAME}`,
  failed: "Something went wrong. Please try again.",
} as const;

/** The Sleeper user lookup's path: the name as typed, percent-encoded as one path segment. */
export const sleeperUserPath = (username: string) => `/v1/user/${encodeURIComponent(username)}`;
