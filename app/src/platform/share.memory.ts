import { InjectedFailure } from './failure';
import type { LinkShared, Share, SharedFile, SharedLink } from './share';

export interface MemoryShare extends Share {
  /** Every file handed on, in order (bytes as they were at that moment). */
  readonly shared: SharedFile[];
  /** 'cancel': the user closes the sheet (resolves, nothing kept); 'fail': the share rejects. */
  next: 'share' | 'cancel' | 'fail';
  /** Every link handed on, in order. */
  readonly links: SharedLink[];
  /** What the next `shareLink` answers. */
  nextLink: LinkShared;
}

export function memoryShare(): MemoryShare {
  const self: MemoryShare = {
    shared: [],
    next: 'share',
    links: [],
    nextLink: 'shared',
    async shareFile(file) {
      if (self.next === 'fail') throw new InjectedFailure('share');
      if (self.next === 'cancel') return;
      self.shared.push({ ...file, bytes: file.bytes.slice() });
    },
    async shareLink(link) {
      if (self.nextLink !== 'failed') self.links.push({ ...link });
      return self.nextLink;
    },
  };
  return self;
}
