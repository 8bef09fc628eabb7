import type { HelpTicketRequest } from '@sorvane/contract';
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { Close } from '../../core/navigator';
import { veskSpell } from '../../ui/spell';
import { rt } from '../texts';

/** The ticket as the user wrote it; the help page adds the app. */
export type ContactRequest = Omit<HelpTicketRequest, 'app'>;

/** The contact-support form; closes with the three texts on Send, with nothing on Cancel. */
export function ContactDialog({ close }: { close: Close<ContactRequest> }) {
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const [message, setMessage] = useState('');
  const spell = veskSpell();
  return (
    <>
      <DialogTitle sx={{ overflowWrap: 'anywhere' }}>{rt('Contact support')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField
          label={rt('Your name')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { ...spell, autoComplete: 'name' } }}
        />
        <TextField
          label={rt('Phone or email')}
          value={contact}
          onChange={(e) => setContact(e.target.value)}
          slotProps={{ htmlInput: { ...spell, autoComplete: 'email' } }}
        />
        <TextField
          label={rt('Your message')}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          multiline
          minRows={3}
          maxRows={6}
          slotProps={{ htmlInput: spell }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{rt('Cancel')}</Button>
        <Button variant="contained" onClick={() => close({ name, contact, message })}>
          {rt('Send')}
        </Button>
      </DialogActions>
    </>
  );
}
