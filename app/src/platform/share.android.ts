import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share as SharePlugin } from '@capacitor/share';
import type { LinkShared, Share, SharedFile, SharedLink } from './share';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * The system share sheet. The file is written to the app's cache folder under its own name
 * first, since the sheet shares files by their location.
 */
export function androidShare(): Share {
  return {
    async shareFile(file: SharedFile) {
      const written = await Filesystem.writeFile({
        path: `share/${file.name}`,
        data: base64(file.bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      try {
        await SharePlugin.share({ title: file.subject, dialogTitle: file.subject, files: [written.uri] });
      } catch (e) {
        // Closing the sheet without choosing an app is the user's choice, not a failure.
        if (e instanceof Error && /cancel/i.test(e.message)) return;
        throw e;
      }
    },
    async shareLink(link: SharedLink): Promise<LinkShared> {
      try {
        await SharePlugin.share({ title: link.title, dialogTitle: link.title, url: link.url });
        return 'shared';
      } catch (e) {
        return e instanceof Error && /cancel/i.test(e.message) ? 'shared' : 'failed';
      }
    },
  } satisfies Share;
}
