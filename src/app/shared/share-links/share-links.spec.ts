/*
 * Compares both links with their full expected text, built on the configured base address so that
 * the tests hold in any environment.
 */
import { environment } from '../../../environments/environment';
import { listingShareLink, referralShareLink } from './share-links';

describe('share links', () => {
  // A number and its text form must give the same link.
  it.each([57, '57'])('links listing %j with the suffix in its path', (id) => {
    expect(listingShareLink(id)).toBe(
      `${environment.shareLinkBaseURL}/listing-details/57&shared=dplk`,
    );
  });

  it('links the referral invitation to browse', () => {
    expect(referralShareLink()).toBe(`${environment.shareLinkBaseURL}/browse&shared=dplk`);
  });
});
