/** Build settings of My Team. */
export const myTeamSettings = Object.freeze({
  /** The My Team tutorial on the video-hosting service. */
  tutorialVideoId: process.env.EXPO_PUBLIC_MY_TEAM_TUTORIAL_VIDEO_ID || "tolvarMyTeam",
});
