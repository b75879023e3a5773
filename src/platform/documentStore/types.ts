/** The cloud document store: whole documents, set and read back. */
export interface DocumentStore {
  /** The fields of the document `id` of `collection`, or undefined when there is none. */
  getDocument(collection: string, id: string): Promise<Record<string, string> | undefined>;
  /** Replaces the document `id` of `collection` with exactly these fields. */
  setDocument(collection: string, id: string, fields: Record<string, string>): Promise<void>;
}
