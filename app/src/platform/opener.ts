import type { FileRoot } from './files';

/** Hands a downloaded app package to the system's package installer. */
export interface FileOpener {
  /** Whether this platform has an installer to hand packages to at all. */
  canOpenPackages(): boolean;
  /** True when the installer was opened with the file; it asks the user before installing. */
  openPackage(root: FileRoot, path: string): Promise<boolean>;
}
