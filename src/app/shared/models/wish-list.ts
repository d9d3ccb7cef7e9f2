/** The bookmark request. */
export interface WishListFormForm {
  Id: null;
  EventId: number;
  UserId: string;
  /** As received with the listing. */
  DateOfMatch: string;
  isWishList: boolean;
}

/** The stored bookmark state the back end answers with. */
export interface WishListState {
  EventId: number;
  isWishList: boolean;
}
