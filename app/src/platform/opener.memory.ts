import type { FileRoot } from './files';
import type { FileOpener } from './opener';

export interface MemoryFileOpener extends FileOpener {
  /** Whether the platform has an installer; true at first. */
  installer: boolean;
  /** What openPackage answers; true at first. */
  opens: boolean;
  readonly opened: Array<{ root: FileRoot; path: string }>;
}

export function memoryFileOpener(): MemoryFileOpener {
  const self: MemoryFileOpener = {
    installer: true,
    opens: true,
    opened: [],
    canOpenPackages: () => self.installer,
    async openPackage(root, path) {
      if (!self.installer || !self.opens) return false;
      self.opened.push({ root, path });
      return true;
    },
  };
  return self;
}
