import type { HelpTicketRequest } from '@sorvane/contract';
import { ValueNotifier } from '../../core/listenable';
import { tx } from '../../i18n';

/** The ticket as the user writes it; the help page adds the app. */
export type ContactRequest = Omit<HelpTicketRequest, 'app'>;

export const emptyDraft: ContactRequest = { name: '', contact: '', message: '' };

/**
 * The message to support being written, kept for the whole run: closing the
 * form with Back or Cancel, leaving the help page, or a send that fails keeps
 * every word of it, and only a ticket the server took empties it.
 */
export const contactDraft = new ValueNotifier<ContactRequest>(emptyDraft);

export function hasDraft(d: ContactRequest = contactDraft.value): boolean {
  return d.name.trim() !== '' || d.contact.trim() !== '' || d.message.trim() !== '';
}

/** What the form still lacks before it can be sent: the field and what to tell the user. */
export function missingPart(d: ContactRequest): { field: 'contact' | 'message'; text: string } | null {
  if (d.contact.trim() === '') return { field: 'contact', text: tx('Write a phone number or email, so we can reply.') };
  if (d.message.trim() === '') return { field: 'message', text: tx('Write your message.') };
  return null;
}

/** A question the help did not answer becomes the start of a message, unless one is already written. */
export function draftFromQuestion(question: string): void {
  const d = contactDraft.value;
  if (d.message.trim() === '') contactDraft.value = { ...d, message: question };
}
