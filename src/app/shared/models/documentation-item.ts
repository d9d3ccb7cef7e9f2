/** One block of back-end text: documentation rows and the server-side texts and switches. */
export interface DocumentationItem {
  /** One paragraph; for the "BannerImage" key an image path under `siteURL`. */
  Description: string;
  /** Terms-and-conditions rows only: a number, or a text holding one. */
  LineNumber?: number | string | null;
}
