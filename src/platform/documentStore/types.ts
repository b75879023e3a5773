/** The cloud document store: the app only ever sets one whole document. */
export interface DocumentStore {
  /** Replaces the document `id` of `collection` with exactly these fields. */
  setDocument(collection: string, id: string, fields: Record<string, string>): Promise<void>;
}
