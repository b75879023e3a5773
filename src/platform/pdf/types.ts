/** What the document viewer hands the platform's PDF view. */
export interface PdfViewProps {
  /** Fetched as it is, with no request headers. */
  url: string;
  /** The zoom it opens at; 1 fits the page's width to the view. */
  scale: number;
  /** How far down it opens, in logical pixels. */
  offsetY: number;
  /** Read out for the document, in the page's language. */
  label: string;
  testID: string;
}
