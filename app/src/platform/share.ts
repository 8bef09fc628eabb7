/** Hands one made file to the user: the system's share sheet, or a download where there is none. */
export interface Share {
  /**
   * Offers the file and resolves once the sheet is done. A share the user cancels is no
   * failure; only a file that could not be handed on at all rejects.
   */
  shareFile(file: SharedFile): Promise<void>;
}

export interface SharedFile {
  bytes: Uint8Array;
  /** The name the file is shared or saved under ("family-sorvane.pdf"). */
  name: string;
  /** Its media type ("application/pdf"). */
  type: string;
  /** The share's subject line. */
  subject: string;
}
