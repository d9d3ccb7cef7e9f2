import { environment } from '../../../environments/environment';

// The whole suffix, "&shared=dplk" included, is part of the path: the links carry no "?".

/** The public web site's link to one listing, which opens it in the app. */
export function listingShareLink(listingId: number | string): string {
  return `${environment.shareLinkBaseURL}/listing-details/${listingId}&shared=dplk`;
}

/** The referral invitation's link. */
export function referralShareLink(): string {
  return `${environment.shareLinkBaseURL}/browse&shared=dplk`;
}
