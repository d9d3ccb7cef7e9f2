import { PlacePrediction, PlaceSearchService } from '../../core/native/place-search.service';

/** The text typed into a place search and the suggestions found for it. */
export class PlaceSearchResults {
  query = '';
  places: PlacePrediction[] = [];
  /** Numbers the searches, so that a reply to an older text is dropped. */
  private searchNumber = 0;

  constructor(private readonly placeSearch: PlaceSearchService) {}

  search(text: string | null | undefined): void {
    this.query = text ?? '';
    const asked = ++this.searchNumber;
    if (!this.query) {
      this.places = [];
      return;
    }
    this.placeSearch.predictions(this.query).then(
      (found) => {
        if (asked === this.searchNumber && found.length > 0) this.places = found;
      },
      () => undefined,
    );
  }
}
