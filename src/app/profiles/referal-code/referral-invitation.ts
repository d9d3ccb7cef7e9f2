import { ShareContent } from '../../core/native/share.service';
import { referralShareLink } from '../../shared/share-links/share-links';

/** The invitation a player shares: the code inside the message, the link to browse. */
export function referralInvitation(userName: string, referalCode: string): ShareContent {
  return {
    text: `${userName} invites you to Kivora. Join him on Kivora. Use referral code ${referalCode} while signing up.`,
    title: `Invitation by ${userName}`,
    url: referralShareLink(),
  };
}
