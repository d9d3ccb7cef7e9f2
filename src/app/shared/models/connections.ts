/** Follows or unfollows a player. */
export interface FollowerForm {
  UserId: string;
  FollowingUserId: string;
  UserName: string;
  /** 1 to follow, 0 to unfollow. */
  IsFollow: number;
}

/** The follow record of a pair of players. */
export interface ConnectionRecord {
  /** Truthy when the first player follows the second. */
  IsFollow: number | boolean;
}

/** One follow relation, a row of the connections and followers lists. */
export interface ConnectionEntry {
  /** The follower. */
  UserId: string;
  /** The followed player. */
  FollowingUserId: string;
  UserName: string;
  ProfileImage: string | null;
}
