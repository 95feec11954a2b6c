export const REDACTED_VALUE = "REDACTED";

/** An ESPN configuration as it may be logged: both cookies replaced. */
export function redactedEspnConfig<Config extends { espnS2: string; espnSWID: string }>(config: Config): Config {
  return { ...config, espnS2: REDACTED_VALUE, espnSWID: REDACTED_VALUE };
}
