/**
 * Three transactions of the recorded Yahoo answer to "/fantasy/v2/league/399.l.1116595/transactions" (season 2020)
 * kept in the open-source yahoo-fantasy-bot by Landon Patmore (MIT), as the recap fetcher hands them on after
 * parsing the XML (lists made of single elements). Yahoo types its waiver and free-agent moves "add", "drop" and
 * "add/drop"; where the player came from is the added player's `source_type` ("waivers" or "freeagents").
 */
export const yahooRecordedTransactions = [
  {
    transaction_key: "399.l.1116595.tr.9",
    transaction_id: 9,
    type: "add",
    status: "successful",
    timestamp: 1600013435,
    players: {
      count: 1,
      player: [
        {
          player_key: "399.p.26644",
          player_id: 26644,
          name: { full: "Tyler Eifert" },
          transaction_data: { type: "add", source_type: "freeagents", destination_type: "team", destination_team_key: "399.l.1116595.t.1", destination_team_name: "Landon's Choice Team" },
        },
      ],
    },
  },
  {
    transaction_key: "399.l.1116595.tr.8",
    transaction_id: 8,
    type: "add/drop",
    status: "successful",
    timestamp: 1599895775,
    players: {
      count: 2,
      player: [
        {
          player_key: "399.p.24830",
          player_id: 24830,
          name: { full: "Kyle Rudolph" },
          transaction_data: { type: "add", source_type: "waivers", destination_type: "team", destination_team_key: "399.l.1116595.t.1", destination_team_name: "Landon's Choice Team" },
        },
        {
          player_key: "399.p.28592",
          player_id: 28592,
          name: { full: "Darren Waller" },
          transaction_data: { type: "drop", source_type: "team", source_team_key: "399.l.1116595.t.1", source_team_name: "Landon's Choice Team", destination_type: "waivers" },
        },
      ],
    },
  },
  {
    transaction_key: "399.l.1116595.tr.4",
    transaction_id: 4,
    type: "drop",
    status: "successful",
    timestamp: 1599756801,
    players: {
      count: 1,
      player: [
        {
          player_key: "399.p.100014",
          player_id: 100014,
          name: { full: "Los Angeles" },
          transaction_data: { type: "drop", source_type: "team", source_team_key: "399.l.1116595.t.4", destination_type: "waivers" },
        },
      ],
    },
  },
];
