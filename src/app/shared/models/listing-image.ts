/** One stored photo; the picture's address is `siteURL` followed by `ImageUrl`. */
export interface ListingImage {
  Id: number;
  ImageUrl: string;
}
