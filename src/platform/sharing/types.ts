/** Where on the screen the share sheet points from (tablets); in logical pixels. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The platform's share sheet. */
export interface Sharing {
  /** Offers a saved file (as the files adapter gave its address) to the other apps; rejects when none can take it. */
  shareFile(uri: string, options?: { mimeType?: string; anchor?: ShareAnchor }): Promise<void>;
}
