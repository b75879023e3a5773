/** App-private files: the documents folder and downloads into it. */
export interface AppFiles {
  /** The application documents folder, as a file URI ending without a slash. */
  documentsDirectory(): string;
  /** Saves the URL's body under the folder with the given name, replacing a file of that name. */
  download(url: string, folder: string, name: string): Promise<string>;
  exists(uri: string): boolean;
  /** Writes the bytes under the folder with the given name, creating the file or replacing its content. */
  saveBytes(folder: string, name: string, bytes: Uint8Array): Promise<string>;
  /** The names of the files directly in the folder; none when it does not exist. */
  list(folder: string): string[];
  /** Deletes the file; one already gone is fine. */
  remove(uri: string): void;
}
