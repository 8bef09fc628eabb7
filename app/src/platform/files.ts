/**
 * The app's private folders and the files in them: the temporary folder
 * (downloads that may be thrown away) and the support folder (files the app
 * keeps). Paths are relative to a folder, with "/" between folders; a path
 * with an empty, "." or ".." part is refused, so nothing is ever read or
 * written outside the app's folders.
 *
 * Every call is asynchronous and may reject when storage cannot be used.
 */
export type FileRoot = 'temp' | 'support';

export interface Files {
  /** The file's bytes, or null when there is no such file. */
  read(root: FileRoot, path: string): Promise<Uint8Array | null>;
  /** The file as UTF-8 text (malformed bytes replaced), or null when there is no such file. */
  readText(root: FileRoot, path: string): Promise<string | null>;
  /**
   * Writes the whole file, creating its parent folders, and returns once the
   * data is in storage. A text is written as UTF-8.
   */
  write(root: FileRoot, path: string, data: string | Uint8Array): Promise<void>;
  exists(root: FileRoot, path: string): Promise<boolean>;
  /** Deletes a file; a missing file is not an error. */
  remove(root: FileRoot, path: string): Promise<void>;
  /** Moves a file to another path of the same folder tree; the target must not exist. */
  rename(root: FileRoot, from: string, to: string): Promise<void>;
  /** Names of the files and folders directly inside a folder ("" for the root); empty when it is missing. */
  list(root: FileRoot, folder: string): Promise<string[]>;
}

export class BadFilePath extends Error {
  constructor(readonly path: string) {
    super(`not a path inside the app's folders: ${JSON.stringify(path)}`);
    this.name = 'BadFilePath';
  }
}

/** The path's parts; throws BadFilePath for an absolute path or an empty, "." or ".." part. */
export function pathParts(path: string, allowEmpty = false): string[] {
  if (allowEmpty && path === '') return [];
  const parts = path.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\') || p.includes('\0'))) {
    throw new BadFilePath(path);
  }
  return parts;
}

export function utf8(data: string | Uint8Array): Uint8Array {
  return typeof data === 'string' ? new TextEncoder().encode(data) : data;
}
