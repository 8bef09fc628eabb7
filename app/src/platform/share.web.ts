import type { LinkShared, Share, SharedFile, SharedLink } from './share';

// Object URLs are released a little after the click: some browsers start the download only
// once the click's task has ended.
const RELEASE_AFTER_MS = 60_000;

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
}

/**
 * The Web Share sheet with the file where the browser can share files (phones mostly);
 * a download under the file's name everywhere else.
 */
export function webShare(): Share {
  return {
    async shareFile(shared: SharedFile) {
      const file = new File([shared.bytes as BlobPart], shared.name, { type: shared.type });
      const data: ShareData = { files: [file], title: shared.subject };
      if (
        typeof navigator.share === 'function' &&
        typeof navigator.canShare === 'function' &&
        navigator.canShare(data)
      ) {
        try {
          await navigator.share(data);
          return;
        } catch (e) {
          // The user closed the sheet: nothing to do, and nothing went wrong.
          if (e instanceof DOMException && e.name === 'AbortError') return;
          // Refused (no user gesture left after the download, a policy): save it instead.
        }
      }
      download(file);
    },
    async shareLink(link: SharedLink): Promise<LinkShared> {
      const data: ShareData = { url: link.url, title: link.title };
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
          // No sheet after all (a desktop without one, a policy): the clipboard instead.
        }
      }
      try {
        await navigator.clipboard.writeText(link.url);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  } satisfies Share;
}
