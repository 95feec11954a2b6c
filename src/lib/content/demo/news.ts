/*
 * Builds the demo news documents, NFL items first and NBA items after them. The players come from
 * the shared NFL model and the NBA league, are sorted by expected PPR points or by rating, and the
 * leaders get headlines drawn from seeded sequences. The finished list is kept per catalogue size,
 * so repeated calls return the same array and callers must not change it.
 */
import type { ContentDataset, ContentDocument } from "../contentClient";

import { contentDocument, DEMO_CURRENT_WEEK, reference } from "./documents";
import { NBA_DEMO_DAY, nbaLeague, type NbaPlayerRow } from "./nba";
import { scoredPlayers, weekPublication, type ScoredPlayer } from "./nflModel";
import { DAY } from "./numbers";
import type { DemoOptions } from "./players";
import { seeded } from "./random";

/** Player news: two items of each of the leading NFL players, one of each of the leading NBA players. */
export function newsDocuments(dataset: ContentDataset, options: DemoOptions = {}): ContentDocument[] {
  void dataset;
  // Only the player count tells cache entries apart; any other option that altered the news would
  // have to join this key.
  const key = options.playerCount ?? 0;
  let documents = cached.get(key);
  if (!documents) {
    documents = [...nflNewsDocuments(scoredPlayers(options)), ...nbaNewsDocuments(nbaLeague().players)];
    cached.set(key, documents);
  }
  return documents;
}

const cached = new Map<number, ContentDocument[]>();

/**
 * Each content string continues a sentence that begins with the player's name, so it starts with a
 * lower-case verb.
 */
const NEWS_LINES: readonly [title: string, content: string][] = [
  ["Full participant in practice", "took every first-team snap in practice on Wednesday and is on track to play this week."],
  ["Workload expected to grow", "is expected to see a larger share of the offense after a strong showing last week."],
  ["Limited in practice", "was limited in practice on Thursday; the team called it a maintenance day."],
  ["Leads the team in targets", "leads the team in targets over the last three weeks and remains a weekly starter."],
  ["Red-zone role noted", "has been the preferred option inside the 10-yard line, according to the coaching staff."],
  ["Questionable tag removed", "had the questionable tag removed on Friday and will play on Sunday."],
];

/**
 * Where a news item links: most to a report on the wire's site, some to nothing, and a few to
 * addresses the app must not open (another scheme than http and https).
 */
function newsSource(index: number): { sourceLink: string; sourceName: string } {
  switch (index % 6) {
    case 1:
      return { sourceLink: "", sourceName: "Demo Wire" };
    case 3:
      return { sourceLink: "", sourceName: "" };
    case 4:
      // Index 4 gets the script address and index 10 the app scheme, since both leave 4 when
      // divided by 6 but only the first does by 12.
      return { sourceLink: index % 12 === 4 ? "javascript:alert(document.cookie)" : "tolvarpicks://settings", sourceName: "Demo Wire" };
    default:
      return { sourceLink: `https://news.tolvarpicks.example/reports/${100_000 + index}`, sourceName: "Demo Wire" };
  }
}

function nflNewsDocuments(players: readonly ScoredPlayer[]): ContentDocument[] {
  const random = seeded("nfl-news");
  // Sorts a copy because `scoredPlayers` hands out its cached list, whose id order other documents
  // rely on.
  const featured = [...players].sort((a, b) => b.expected.ppr - a.expected.ppr).slice(0, 30);
  return featured.flatMap(({ player }, index) =>
    [0, 1].map((item) => {
      const [title, content] = random.pick(NEWS_LINES);
      // The second item is three days older than the first, and the minutes keep all timestamps
      // distinct: index 4, item 1 falls four days before publication, plus four minutes.
      const timestamp = new Date(Date.parse(weekPublication(DEMO_CURRENT_WEEK)) - (item * 3 + (index % 3)) * DAY + index * 60_000);
      return contentDocument("nflPlayerNews", `nfl-news-${player.id}-${item + 1}`, {
        player: reference(player.id),
        title,
        content: `${player.name} ${content}`,
        timestamp: timestamp.toISOString(),
        rotoId: String(500_000 + index * 10 + item),
        ...newsSource(index * 2 + item),
      });
    }),
  );
}

function nbaNewsDocuments(players: readonly NbaPlayerRow[]): ContentDocument[] {
  const random = seeded("nba-news");
  return [...players]
    .sort((a, b) => b.rating - a.rating)
    .slice(0, 16)
    .map((player, index) => {
      // Picks follow rating order, so a changed rating can move headlines between players.
      const [title, content] = random.pick(NEWS_LINES);
      return contentDocument("nbaPlayerNews", `nba-news-${player.id}`, {
        player: reference(player.id),
        title,
        content: `${player.name} ${content}`,
        timestamp: new Date(NBA_DEMO_DAY - (index % 4) * DAY - index * 60_000).toISOString(),
        rotoId: String(800_000 + index),
        ...newsSource(index),
      });
    });
}
