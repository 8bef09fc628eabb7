import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { Close } from '../../core/navigator';
import { veskSpell } from '../../ui/spell';
import { rt } from '../texts';
import { contactDraft, missingPart, type ContactRequest } from './contactDraft';

export type { ContactRequest } from './contactDraft';

/**
 * The contact-support form. Every keystroke goes to the kept draft, so closing
 * it any way loses nothing; Send closes it with the three texts only once a
 * contact and a message are written, and otherwise says which is missing.
 */
export function ContactDialog({ close }: { close: Close<ContactRequest> }) {
  const [draft, setDraft] = useState<ContactRequest>(contactDraft.value);
  const [missing, setMissing] = useState<ReturnType<typeof missingPart>>(null);
  const contactRef = useRef<HTMLInputElement>(null);
  const messageRef = useRef<HTMLTextAreaElement>(null);
  const spell = veskSpell();

  const edit = (key: keyof ContactRequest, value: string) => {
    const next = { ...draft, [key]: value };
    setDraft(next);
    contactDraft.value = next;
    if (missing?.field === key && value.trim() !== '') setMissing(null);
  };

  const send = () => {
    const lack = missingPart(draft);
    setMissing(lack);
    if (lack) {
      (lack.field === 'contact' ? contactRef : messageRef).current?.focus();
      return;
    }
    close(draft);
  };

  const error = (field: 'contact' | 'message') =>
    missing?.field === field ? { error: true, helperText: rt(missing.text) } : {};

  return (
    <>
      <DialogTitle sx={{ overflowWrap: 'anywhere' }}>{rt('Contact support')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          label={rt('Your name')}
          value={draft.name}
          onChange={(e) => edit('name', e.target.value)}
          slotProps={{ htmlInput: { ...spell, autoComplete: 'name' } }}
        />
        <TextField
          label={rt('Phone or email')}
          value={draft.contact}
          inputRef={contactRef}
          onChange={(e) => edit('contact', e.target.value)}
          {...error('contact')}
          slotProps={{ htmlInput: { ...spell, autoComplete: 'email' } }}
        />
        <TextField
          label={rt('Your message')}
          value={draft.message}
          inputRef={messageRef}
          onChange={(e) => edit('message', e.target.value)}
          {...error('message')}
          multiline
          minRows={3}
          maxRows={6}
          slotProps={{ htmlInput: spell }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{rt('Cancel')}</Button>
        <Button variant="contained" onClick={send}>
          {rt('Send')}
        </Button>
      </DialogActions>
    </>
  );
}
