import { pathParts, utf8, type FileRoot, type Files } from './files';

// FileSystemFileHandle.move is in Chromium's origin private file system but not yet in the DOM
// typings.
interface MovableHandle extends FileSystemFileHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/**
 * Files in the origin's private file system (OPFS): private to the app's
 * origin, not shown to the user, kept like the app's other site data. The two
 * folders are the folders "temp" and "support" at its root.
 */
export function webFiles(storage: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {
  async function folder(root: FileRoot, parts: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let dir = await (await storage()).getDirectoryHandle(root, { create: true });
    for (const name of parts) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (e) {
        if (!create && isMissing(e)) return null;
        throw e;
      }
    }
    return dir;
  }

  async function fileHandle(root: FileRoot, path: string): Promise<FileSystemFileHandle | null> {
    const parts = pathParts(path);
    const dir = await folder(root, parts.slice(0, -1), false);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(parts[parts.length - 1]);
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  const self: Files = {
    async read(root, path) {
      const h = await fileHandle(root, path);
      return h ? new Uint8Array(await (await h.getFile()).arrayBuffer()) : null;
    },
    async readText(root, path) {
      const bytes = await self.read(root, path);
      return bytes ? new TextDecoder().decode(bytes) : null;
    },
    async write(root, path, data) {
      const parts = pathParts(path);
      const dir = (await folder(root, parts.slice(0, -1), true))!;
      const h = await dir.getFileHandle(parts[parts.length - 1], { create: true });
      const out = await h.createWritable({ keepExistingData: false });
      try {
        await out.write(utf8(data) as Uint8Array<ArrayBuffer>);
      } catch (e) {
        // The write's own failure is the one to report; an abort that fails too adds nothing.
        await out.abort().catch(() => undefined);
        throw e;
      }
      // Closing commits the written data to storage in one step.
      await out.close();
    },
    async exists(root, path) {
      return (await fileHandle(root, path)) !== null;
    },
    async remove(root, path) {
      const parts = pathParts(path);
      const dir = await folder(root, parts.slice(0, -1), false);
      if (!dir) return;
      try {
        await dir.removeEntry(parts[parts.length - 1]);
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
    },
    async rename(root, from, to) {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the cast is what adds move() the DOM typings lack
      const h = (await fileHandle(root, from)) as MovableHandle | null;
      if (!h) throw new Error(`no file ${from}`);
      if (await self.exists(root, to)) throw new Error(`${to} exists`);
      const target = pathParts(to);
      const dir = (await folder(root, target.slice(0, -1), true))!;
      if (typeof h.move === 'function') {
        await h.move(dir, target[target.length - 1]);
        return;
      }
      // Without move: copy, then delete the source.
      await self.write(root, to, new Uint8Array(await (await h.getFile()).arrayBuffer()));
      await self.remove(root, from);
    },
    async list(root, path) {
      const dir = await folder(root, pathParts(path, true), false);
      if (!dir) return [];
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    },
  };
  return self;
}

function isMissing(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}
