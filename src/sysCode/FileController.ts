import type { DeviceFile } from './Models/records';
import { Observable } from './Observable';

/** 1 image, 2 any other document. */
export type FileKind = 1 | 2;

/** The observable holder of one picked file and its kind. */
export class FileController extends Observable {
  file?: DeviceFile;
  kind?: FileKind;

  /**
   * Tells the listeners even when nothing changed: a re-pick of the same file still refreshes. Removing
   * the attachment hands neither a file nor a kind.
   */
  ChangeFile(file: DeviceFile | undefined, kind: FileKind | undefined): void {
    this.file = file;
    this.kind = kind;
    this.notifyListeners();
  }
}
