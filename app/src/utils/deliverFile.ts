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

/** A PDF file starts with these bytes; anything else (a portal's web page) is no PDF. */
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** A success answer that holds no PDF: shown like a connection that gave no answer. */
export class NotAPdf extends Error {
  constructor() {
    super('the answer is not a PDF');
    this.name = 'NotAPdf';
  }
}

export function expectPdf(bytes: Uint8Array): Uint8Array {
  if (!isPdf(bytes)) throw new NotAPdf();
  return bytes;
}
