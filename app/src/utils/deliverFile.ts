import { platform } from '../platform';

/**
 * Hands a made file to the user through the platform's share sheet (on the web: the share
 * sheet where the browser shares files, else a download) and waits until that is done.
 * A share the user cancels counts as done.
 */
export async function deliverFile(
  bytes: Uint8Array,
  name: string,
  subject: string,
  type = 'application/pdf',
): Promise<void> {
  // A copy of its own, so the caller's buffer can be reused or released meanwhile.
  await platform().share.shareFile({ bytes: bytes.slice(), name, type, subject });
}
