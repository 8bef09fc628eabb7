import { InjectedFailure } from './failure';
import { pathParts, utf8, type FileRoot, type Files } from './files';

export type FileOp = 'read' | 'write' | 'remove' | 'rename' | 'list';

/** Files held in a Map, for tests; `failOn` makes chosen operations fail. */
export interface MemoryFiles extends Files {
  /** "temp/…" or "support/…" → the file's bytes. */
  readonly data: Map<string, Uint8Array>;
  /** Return true to make that operation on that path fail. */
  failOn: ((op: FileOp, root: FileRoot, path: string) => boolean) | null;
  /** A file's text, for a test to look at (null when missing). */
  text(root: FileRoot, path: string): string | null;
}

export function memoryFiles(): MemoryFiles {
  const data = new Map<string, Uint8Array>();
  const key = (root: FileRoot, path: string) => `${root}/${pathParts(path).join('/')}`;
  const check = (op: FileOp, root: FileRoot, path: string) => {
    if (self.failOn?.(op, root, path)) throw new InjectedFailure(`file ${op} of ${path}`);
  };
  const self: MemoryFiles = {
    data,
    failOn: null,
    text(root, path) {
      const bytes = data.get(key(root, path));
      return bytes ? new TextDecoder().decode(bytes) : null;
    },
    async read(root, path) {
      const k = key(root, path);
      check('read', root, path);
      const bytes = data.get(k);
      return bytes ? new Uint8Array(bytes) : null;
    },
    async readText(root, path) {
      const bytes = await self.read(root, path);
      return bytes ? new TextDecoder().decode(bytes) : null;
    },
    async write(root, path, content) {
      const k = key(root, path);
      check('write', root, path);
      // A folder of that name, or a file where a parent folder should be, cannot be written over.
      if ([...data.keys()].some((other) => other.startsWith(k + '/'))) throw new Error(`${path} is a folder`);
      const parts = k.split('/');
      for (let i = 2; i < parts.length; i++) {
        if (data.has(parts.slice(0, i).join('/'))) throw new Error(`${parts.slice(1, i).join('/')} is a file`);
      }
      data.set(k, new Uint8Array(utf8(content)));
    },
    async exists(root, path) {
      check('read', root, path);
      return data.has(key(root, path));
    },
    async remove(root, path) {
      const k = key(root, path);
      check('remove', root, path);
      data.delete(k);
    },
    async rename(root, from, to) {
      const [a, b] = [key(root, from), key(root, to)];
      check('rename', root, from);
      const bytes = data.get(a);
      if (!bytes) throw new Error(`no file ${from}`);
      if (data.has(b)) throw new Error(`${to} exists`);
      data.delete(a);
      data.set(b, bytes);
    },
    async list(root, folder) {
      const prefix = [root, ...pathParts(folder, true)].join('/') + '/';
      check('list', root, folder);
      const names = new Set<string>();
      for (const k of data.keys()) if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0]);
      return [...names];
    },
  };
  return self;
}
