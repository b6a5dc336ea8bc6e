/** Files of the app's temporary folder (the meter photos of a reading). */
export interface TemporaryFiles {
  /** The folder's address, without a trailing "/". */
  directory(): string;
  /** Writes the file from Base64 text, replacing it. */
  writeBase64(path: string, base64: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file when it exists. */
  delete(path: string): Promise<void>;
  /** An address an image view can show for the file. */
  imageUri(path: string): string;
}
