/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` variables when the bundle is built, so every
 * key and address of an outside service is a setting of the build, never a literal in the code.
 */
import { demoContacts } from "./demoContacts";

export type BackendKind = "embedded" | "hosted";

function setting(value: string | undefined, fallback = ""): string {
  return value === undefined || value === "" ? fallback : value;
}

function flag(value: string | undefined): boolean {
  return value === "1" || value === "true";
}

export const environmentFlags = {
  /** Which project of the cloud platform the app talks to. */
  FIREBASE_ENV: (process.env.EXPO_PUBLIC_FIREBASE_ENV === "prod" ? "prod" : "dev") as "prod" | "dev",
  USE_LOCAL_FIRESTORE: flag(process.env.EXPO_PUBLIC_USE_LOCAL_FIRESTORE),
};

/** The embedded back end runs inside the app; "hosted" talks to the maker's services. */
export const backendKind: BackendKind = process.env.EXPO_PUBLIC_BACKEND === "hosted" ? "hosted" : "embedded";

export const settings = {
  cachingProxy: setting(process.env.EXPO_PUBLIC_CACHING_PROXY),
  leagueSyncLogSeverity: setting(process.env.EXPO_PUBLIC_TP_LEAGUE_SYNC_LOG_SEVERITY, "warn"),
  leagueSyncDisableLoggingColors: flag(process.env.EXPO_PUBLIC_TP_LEAGUE_SYNC_DISABLE_LOGGING_COLORS),
  /** The local caching proxy that `cachingProxy` switches on (a development setting). */
  cachingProxyUrl: setting(process.env.EXPO_PUBLIC_CACHING_PROXY_URL, "http://localhost:8181/"),
  /** Hosts of the fantasy-league platforms and of the realtime database that holds live ESPN drafts. */
  espnApiUrl: setting(process.env.EXPO_PUBLIC_ESPN_API_URL, "https://lm-api-reads.fantasy.espn.com"),
  sleeperApiUrl: setting(process.env.EXPO_PUBLIC_SLEEPER_API_URL, "https://api.sleeper.app"),
  yahooApiUrl: setting(process.env.EXPO_PUBLIC_YAHOO_API_URL, "https://fantasysports.yahooapis.com"),
  espnDraftDatabaseUrl: setting(process.env.EXPO_PUBLIC_ESPN_DRAFT_DATABASE_URL, "https://tolvarpicks-drafts.firebaseio.com"),
  /** The platforms' own pages the connect screens show: ESPN's login page, Yahoo's authorisation host, and the app's Yahoo client id. */
  espnLoginPageUrl: setting(process.env.EXPO_PUBLIC_ESPN_LOGIN_PAGE_URL, "https://www.espn.com/login/"),
  yahooAuthorizationUrl: setting(process.env.EXPO_PUBLIC_YAHOO_AUTHORIZATION_URL, "https://api.login.yahoo.com"),
  yahooClientId: setting(process.env.EXPO_PUBLIC_YAHOO_CLIENT_ID),
  /** The Yahoo game whose leagues are looked up. */
  yahooGameKey: setting(process.env.EXPO_PUBLIC_YAHOO_GAME_KEY, "423"),

  contentProjectId: setting(process.env.EXPO_PUBLIC_CONTENT_PROJECT_ID),
  /** Query endpoint of the hosted content service; `{projectId}` and `{dataset}` are filled in. */
  contentQueryUrl: setting(process.env.EXPO_PUBLIC_CONTENT_QUERY_URL),
  contentApiVersion: "2023-03-01",

  firebase: {
    dev: {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_DEV_API_KEY),
      authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_DEV_AUTH_DOMAIN),
      projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_DEV_PROJECT_ID),
      storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_DEV_STORAGE_BUCKET),
      messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_DEV_MESSAGING_SENDER_ID),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_DEV_APP_ID),
    },
    prod: {
      apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_PROD_API_KEY),
      authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_PROD_AUTH_DOMAIN),
      projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROD_PROJECT_ID),
      storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_PROD_STORAGE_BUCKET),
      messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROD_MESSAGING_SENDER_ID),
      appId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROD_APP_ID),
      databaseURL: setting(process.env.EXPO_PUBLIC_FIREBASE_PROD_DATABASE_URL),
    },
    /** Authentication REST endpoint of the hosted platform. */
    authApiUrl: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_API_URL),
    /** Token-refresh endpoint of the hosted platform. */
    tokenApiUrl: setting(process.env.EXPO_PUBLIC_FIREBASE_TOKEN_API_URL),
    /** Document-database REST endpoint of the hosted platform. */
    firestoreApiUrl: setting(process.env.EXPO_PUBLIC_FIRESTORE_API_URL),
    firestoreEmulatorHost: setting(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST, "127.0.0.1:8080"),
  },

  cloudFunctionsBaseUrl: {
    prod: setting(process.env.EXPO_PUBLIC_CLOUD_FUNCTIONS_PROD_URL),
    dev: setting(process.env.EXPO_PUBLIC_CLOUD_FUNCTIONS_DEV_URL),
  },

  featureFlagEnvironmentKey: setting(process.env.EXPO_PUBLIC_FEATURE_FLAG_KEY),
  crashReporterDsn: setting(process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN),
  logShippingSourceToken: setting(process.env.EXPO_PUBLIC_LOG_SOURCE_TOKEN),
  logShippingUrl: setting(process.env.EXPO_PUBLIC_LOG_SHIPPING_URL),
  analyticsWriteKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_WRITE_KEY),
  marketingApiKey: setting(process.env.EXPO_PUBLIC_MARKETING_API_KEY),
  attributionDevKey: setting(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY),
  betAggregationPublicKey: setting(process.env.EXPO_PUBLIC_BET_AGGREGATION_PUBLIC_KEY),
  /** Host page of the bet-aggregation service's account linking. */
  betAggregationLinkPageUrl: setting(process.env.EXPO_PUBLIC_BET_AGGREGATION_LINK_PAGE_URL),
  /** Base address of the Yahoo token functions, which differ from the other cloud functions. */
  yahooTokenFunctionsUrl: setting(process.env.EXPO_PUBLIC_YAHOO_TOKEN_FUNCTIONS_URL),
  /** The app's identifier in the stores, for install attribution. */
  attributionAppId: setting(process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID),
  otaDeploymentKeys: {
    ios: setting(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS),
    android: setting(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_ANDROID),
  },
  /** Keys of the other update environments, chosen in the developer console. */
  otaEnvironmentDeploymentKeys: {
    ios: {
      staging: setting(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS_STAGING),
      development: setting(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS_DEVELOPMENT),
      testing: setting(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS_TESTING),
    },
    android: {
      staging: setting(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_ANDROID_STAGING),
      development: setting(process.env.EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_ANDROID_DEVELOPMENT),
    },
  },
  /** The name of the fourth, testing update environment (iOS only). */
  otaTestingEnvironmentName: setting(process.env.EXPO_PUBLIC_OTA_TESTING_ENVIRONMENT_NAME, "testing"),
  /** The application id; empty means the identifier of the app config. */
  applicationId: setting(process.env.EXPO_PUBLIC_APPLICATION_ID),
  /** The app's App Store page in the "itms-apps" scheme. */
  appStoreLinkIos: setting(process.env.EXPO_PUBLIC_APP_STORE_LINK_IOS),

  /** The app's review pages in the two stores. */
  reviewPageUrls: {
    ios: setting(process.env.EXPO_PUBLIC_REVIEW_PAGE_URL_IOS, demoContacts.reviewPageUrl),
    android: setting(process.env.EXPO_PUBLIC_REVIEW_PAGE_URL_ANDROID, demoContacts.reviewPageUrl),
  },

  /** Script of the video-hosting service's embedded player, for the web. */
  videoPlayerApiUrl: setting(process.env.EXPO_PUBLIC_VIDEO_PLAYER_API_URL),
  /** Tutorial video of the redraft trade analyzer, an id of the video-hosting service. */
  tradeAnalyzerTutorialVideoId: setting(process.env.EXPO_PUBLIC_TRADE_ANALYZER_TUTORIAL_VIDEO_ID),
  /** Whether the dynasty trade result offers its share button (off unless the build turns it on). */
  dynastyTradeShare: flag(process.env.EXPO_PUBLIC_DYNASTY_TRADE_SHARE),
  /** Picture shown on tool cards whose menu entry has none. */
  toolCardDefaultImageUrl: setting(process.env.EXPO_PUBLIC_TOOL_CARD_DEFAULT_IMAGE_URL),

  /** Where the welcome carousel's four built-in panel pictures lie ("<address>/<panel title>.png"); none without it. */
  onboardingPanelImageBaseUrl: setting(process.env.EXPO_PUBLIC_ONBOARDING_PANEL_IMAGE_BASE_URL),
  // Unset, the demo build's own contacts stand in (none in a hosted build).
  supportEmailAddress: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, demoContacts.supportEmailAddress),
  companyWebsiteUrl: setting(process.env.EXPO_PUBLIC_COMPANY_WEBSITE_URL, demoContacts.companyWebsiteUrl),
  companyLogoImageUrl: setting(process.env.EXPO_PUBLIC_COMPANY_LOGO_IMAGE_URL),
  storySubmissionFormUrl: setting(process.env.EXPO_PUBLIC_STORY_SUBMISSION_FORM_URL),
  socialPageUrls: {
    tiktok: setting(process.env.EXPO_PUBLIC_SOCIAL_TIKTOK_URL),
    youtube: setting(process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE_URL),
    instagram: setting(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_URL),
    twitter: setting(process.env.EXPO_PUBLIC_SOCIAL_TWITTER_URL),
    discord: setting(process.env.EXPO_PUBLIC_SOCIAL_DISCORD_URL),
  },
  webLinkHosts: setting(process.env.EXPO_PUBLIC_WEB_LINK_HOSTS)
    .split(",")
    .map((host) => host.trim())
    .filter(Boolean),

  /** Debugging switch: the embedded flag service turns the developer menu on (the local dev server sets it). */
  devConsoleEnabled: flag(process.env.EXPO_PUBLIC_DEV_CONSOLE),
  /** The lowest level the logger ships: "debug", "info", "warn" or "error". */
  logLevel: setting(process.env.EXPO_PUBLIC_LOG_LEVEL, "debug"),
  /** A build for the browser checks: the embedded back end takes the state they preset on the page. */
  testBuild: flag(process.env.EXPO_PUBLIC_TEST_BUILD),
};

/** Whether this is a development build (the local dev server's bundle). */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== "undefined" && __DEV__;
}
