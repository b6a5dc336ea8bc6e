/** Plain text files of the app-support directory. */
export interface AppSupportFiles {
  /** The file's text, or null when the file or the directory is missing. */
  readText(name: string): Promise<string | null>;
  /** Writes the whole file, creating missing directories. */
  writeText(name: string, text: string): Promise<void>;
}
