/** One entry of an interest list: its label and its slug. */
export interface InterestItem {
  title: string;
  slug: string;
}

export const group1Sports: readonly InterestItem[] = [
  { title: "NFL", slug: "nfl" },
  { title: "NBA", slug: "nba" },
  { title: "March Madness", slug: "marchMadness" },
];

export const group2Sports: readonly InterestItem[] = [
  { title: "MLB", slug: "mlb" },
  { title: "NHL", slug: "nhl" },
  { title: "MLS", slug: "mls" },
  { title: "Premier League", slug: "premierLeague" },
  { title: "Golf", slug: "golf" },
  { title: "College Football", slug: "collegeFootball" },
];

export const group1Games: readonly InterestItem[] = [
  { title: "Fantasy", slug: "fantasy" },
  { title: "Daily Fantasy Sports", slug: "dfs" },
  { title: "Sports Betting", slug: "sportsBetting" },
];

/** Fantasy platforms the app does not connect to yet. */
export const group2Platforms: readonly InterestItem[] = [
  { title: "NFL Fantasy", slug: "nflFantasy" },
  { title: "CBS Fantasy", slug: "cbs" },
  { title: "My Fantasy Leagues", slug: "myFantasyLeagues" },
  { title: "League Tycoon", slug: "leagueTycoon" },
  { title: "Fantrax", slug: "fantrax" },
];

/** The attribute word of each sport and game-type slug; platforms have none. */
export const interestToAttribute: Readonly<Record<string, string>> = {
  nfl: "NFL",
  nba: "NBA",
  marchMadness: "MarchMadness",
  mlb: "MLB",
  nhl: "NHL",
  mls: "MLS",
  premierLeague: "PremierLeague",
  golf: "Golf",
  collegeFootball: "CollegeFootball",
  fantasy: "Fantasy",
  dfs: "DFS",
  sportsBetting: "Betting",
};

export const INTEREST_ATTRIBUTE_PREFIX = "personalizationInterestedIn-";

/**
 * One key per slug of `lists` ("personalizationInterestedIn-" and the slug), true when chosen; the empty record
 * while nothing is chosen, so that a step that sends it sends no keys.
 */
export function interestAttributes(lists: readonly (readonly InterestItem[])[], chosen: readonly string[]): Record<string, boolean> {
  if (chosen.length === 0) return {};
  return Object.fromEntries(lists.flat().map(({ slug }) => [`${INTEREST_ATTRIBUTE_PREFIX}${slug}`, chosen.includes(slug)]));
}

/** "+ " and the titles of the chosen second-group sports in the order chosen; empty while none is. */
export function secondarySportsBreadcrumbs(sportInterests: readonly string[]): string {
  const titles = sportInterests
    .map((slug) => group2Sports.find((sport) => sport.slug === slug)?.title)
    .filter((title): title is string => title !== undefined);
  return titles.length === 0 ? "" : `+ ${titles.join(", ")}`;
}

/**
 * The onboarding record: "interestedIn" and the attribute word of every chosen sport and game type, true.
 * Chosen platforms have no attribute word and add no key; they travel in their own per-list record.
 */
export function onboardingAttributes(chosenSlugs: readonly string[]): Record<string, true> {
  const record: Record<string, true> = {};
  for (const slug of chosenSlugs) {
    const word = interestToAttribute[slug];
    if (word) record[`interestedIn${word}`] = true;
  }
  return record;
}

/** `list` with `slug` taken out when it is there, else appended. */
export function toggled(list: readonly string[], slug: string): string[] {
  return list.includes(slug) ? list.filter((entry) => entry !== slug) : [...list, slug];
}
