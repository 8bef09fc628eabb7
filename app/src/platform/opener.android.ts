import { FileOpener as NativeOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { pathParts, type FileRoot } from './files';
import type { FileOpener } from './opener';

const folders: Record<FileRoot, Directory> = { temp: Directory.Cache, support: Directory.Data };

/** The app's files are real files on Android: the installer is handed the package's own URI. */
export function androidFileOpener(): FileOpener {
  return {
    canOpenPackages: () => true,
    async openPackage(root, path) {
      try {
        const { uri } = await Filesystem.getUri({ path: pathParts(path).join('/'), directory: folders[root] });
        await NativeOpener.open({ filePath: uri, contentType: 'application/vnd.android.package-archive' });
        return true;
      } catch {
        return false;
      }
    },
  };
}
