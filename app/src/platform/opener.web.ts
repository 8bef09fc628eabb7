import type { Files } from './files';
import type { VeskHostBridge } from './hostChannel.web';
import type { FileOpener } from './opener';

/**
 * A browser has no package installer. A host that embeds the page and brings a
 * bridge may have one: the package goes to it as a blob ("openPackage").
 */
export function webFileOpener(
  files: Files,
  win: { veskHostBridge?: VeskHostBridge } | null = globalThis as { veskHostBridge?: VeskHostBridge },
): FileOpener {
  const bridge = win?.veskHostBridge;
  return {
    canOpenPackages: () => typeof bridge?.invoke === 'function',
    async openPackage(root, path) {
      if (typeof bridge?.invoke !== 'function') return false;
      try {
        const bytes = await files.read(root, path);
        if (!bytes) return false;
        const data = new Blob([bytes as BlobPart], { type: 'application/vnd.android.package-archive' });
        const name = path.slice(path.lastIndexOf('/') + 1);
        return (await bridge.invoke('openPackage', { name, data })) === true;
      } catch {
        return false;
      }
    },
  };
}
