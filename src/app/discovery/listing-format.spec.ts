import { environment } from '../../environments/environment';
import { NO_IMAGE, slideAddresses } from './listing-format';

describe('slideAddresses', () => {
  // Undefined, null and an empty list all lack a positive length, so they share the fallback.
  it.each([
    ['no image list', undefined],
    ['a null image list', null],
    ['an empty image list, as a venue created without an upload has', []],
  ])('shows the no-image picture for %s', (_case, images) => {
    expect(slideAddresses(images)).toEqual([NO_IMAGE]);
  });

  it("shows each picture from the site, in the listing's order", () => {
    expect(
      slideAddresses([
        { Id: 1, ImageUrl: 'images/a.jpg' },
        { Id: 2, ImageUrl: 'images/b.jpg' },
      ]),
    ).toEqual([`${environment.siteURL}images/a.jpg`, `${environment.siteURL}images/b.jpg`]);
  });
});
