/** The token endpoint's reply, stored whole under "UserTokenData". */
export interface UserTokenData {
  access_token: string;
  token_type?: string;
  expires_in?: number;
  /** The account name, lower-case u as the back end spells it. */
  userName: string;
}
