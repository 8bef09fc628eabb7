import { InjectedFailure } from './failure';
import type { Share, SharedFile } from './share';

export interface MemoryShare extends Share {
  /** Every file handed on, in order (bytes as they were at that moment). */
  readonly shared: SharedFile[];
  /** 'cancel': the user closes the sheet (resolves, nothing kept); 'fail': the share rejects. */
  next: 'share' | 'cancel' | 'fail';
}

export function memoryShare(): MemoryShare {
  const self: MemoryShare = {
    shared: [],
    next: 'share',
    async shareFile(file) {
      if (self.next === 'fail') throw new InjectedFailure('share');
      if (self.next === 'cancel') return;
      self.shared.push({ ...file, bytes: file.bytes.slice() });
    },
  };
  return self;
}
