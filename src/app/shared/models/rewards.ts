/** The player's reward level. */
export interface UserRewardsLevel {
  CurrentLevel: unknown;
}

/** Unlocked titles per type, 0 to 3 each. */
export interface RewardLevelCounts {
  MatchesPlayedLevel: number;
  GoalsLevel: number;
  WonLevel: number;
  MvpLevel: number;
  AssitsLevel: number;
  DefenderLevel: number;
}

/** Progress towards the next rewards. */
export interface RewardProgress {
  CurrentPlayed: number;
  RemainingPlayed: number;
  PlayedRewardsLeft: number;
  CurrentWon: number;
  RemainingWon: number;
  WonRewardsLeft: number;
  CurrentScore: number;
  RemainingScore: number;
  ScoreRewardsLeft: number;
  CurrentAssist: number;
  RemainingAssist: number;
  AssistRewardsLeft: number;
  CurrentMvp: number;
  MvpRewardsLeft: number;
  Currentdf: number;
  DfRewardsLeft: number;
}
