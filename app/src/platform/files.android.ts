import { Directory, Filesystem } from '@capacitor/filesystem';
import { pathParts, utf8, type FileRoot, type Files } from './files';

// The temporary folder is the app's cache folder, which Android may clear; the support
// folder is the app's own files folder. Both are real files, so a downloaded package
// or a report can be handed to another app (the installer, the share sheet).
const folders: Record<FileRoot, Directory> = { temp: Directory.Cache, support: Directory.Data };

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The app's private folders on Android, through Capacitor's file system plugin. */
export function androidFiles(fs: typeof Filesystem = Filesystem): Files {
  const at = (root: FileRoot, path: string, allowEmpty = false) => ({
    path: pathParts(path, allowEmpty).join('/'),
    directory: folders[root],
  });

  async function exists(root: FileRoot, path: string): Promise<boolean> {
    const where = at(root, path);
    try {
      return (await fs.stat(where)).type === 'file';
    } catch {
      // The plugin answers a missing file with an error: there is no such file.
      return false;
    }
  }

  async function read(root: FileRoot, path: string): Promise<Uint8Array | null> {
    const where = at(root, path);
    if (!(await exists(root, path))) return null;
    const { data } = await fs.readFile(where);
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  return {
    read,
    async readText(root, path) {
      const bytes = await read(root, path);
      return bytes ? new TextDecoder().decode(bytes) : null;
    },
    async write(root, path, data) {
      await fs.writeFile({ ...at(root, path), data: toBase64(utf8(data)), recursive: true });
    },
    exists,
    async remove(root, path) {
      const where = at(root, path);
      if (await exists(root, path)) await fs.deleteFile(where);
    },
    async rename(root, from, to) {
      const source = at(root, from);
      const target = at(root, to);
      if (!(await exists(root, from))) throw new Error(`no file to move: ${from}`);
      if (await exists(root, to)) throw new Error(`a file exists at ${to}`);
      await fs.rename({
        from: source.path,
        to: target.path,
        directory: source.directory,
        toDirectory: target.directory,
      });
    },
    async list(root, folder) {
      try {
        const { files } = await fs.readdir(at(root, folder, true));
        return files.map((f) => f.name);
      } catch {
        // A folder that was never made holds nothing.
        return [];
      }
    },
  } satisfies Files;
}
