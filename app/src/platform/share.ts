/** Hands one made file to the user: the system's share sheet, or a download where there is none. */
export interface Share {
  /**
   * Offers the file and resolves once the sheet is done. A share the user cancels is no
   * failure; only a file that could not be handed on at all rejects.
   */
  shareFile(file: SharedFile): Promise<void>;
  /**
   * Offers a link to send elsewhere (to the user's own phone, say): the share sheet where there
   * is one, else the clipboard. Never rejects: the answer says what became of it.
   */
  shareLink(link: SharedLink): Promise<LinkShared>;
}

export interface SharedLink {
  url: string;
  /** The share's subject line. */
  title: string;
}

/** "shared": a sheet took it (or the user closed it); "copied": it is on the clipboard; "failed": neither. */
export type LinkShared = 'shared' | 'copied' | 'failed';

export interface SharedFile {
  bytes: Uint8Array;
  /** The name the file is shared or saved under ("family-sorvane.pdf"). */
  name: string;
  /** Its media type ("application/pdf"). */
  type: string;
  /** The share's subject line. */
  subject: string;
}
