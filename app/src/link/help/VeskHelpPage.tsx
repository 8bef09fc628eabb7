import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { serverBase } from '../../api/server';
import { useNavigator } from '../../core/navigator';
import { useValue } from '../../core/useListenable';
import { useLang, currentLang, t } from '../../i18n';
import { platform } from '../../platform';
import { PageScaffold } from '../../ui/PageScaffold';
import { veskSelfId } from '../self';
import { veskSpell } from '../../ui/spell';
import { rt } from '../texts';
import { ContactDialog, type ContactRequest } from './ContactDialog';
import { contactDraft, draftFromQuestion, emptyDraft, hasDraft } from './contactDraft';
import { TopicCard } from './TopicCard';
import {
  _post,
  answerSources,
  shownTopics,
  veskHelpRefresh,
  veskHelpSaved,
  type HelpAnswer,
  type HelpSource,
  type HelpTopic,
} from './topics';

interface Chat {
  id: number;
  question: string;
  answer?: string;
  sources: HelpSource[];
  /** The help had nothing on it: offer to write to us instead. */
  unanswered?: boolean;
}

const NO_INTERNET = 'No internet — showing the help saved on this device.';
const TOO_MANY = 'Too many requests — please try again later.';
const NOT_SENT = 'Could not send — please try again.';
const OFFLINE_KEPT = 'No internet — your message is kept. Send it again when you are online.';

/**
 * What an "ask" answer shows. An error status is never shown as an empty answer;
 * an answer that names no topic is one the help could not give.
 */
export function answerText(a: HelpAnswer | null): { answer: string; sources: HelpSource[]; unanswered?: boolean } {
  if (!a) return { answer: rt(NO_INTERNET), sources: [] };
  if (a._status === 429) return { answer: rt(TOO_MANY), sources: [] };
  if (a._status >= 400) {
    const error = typeof a.error === 'string' && a.error.trim() ? t(a.error) : rt(NOT_SENT);
    return { answer: error, sources: [] };
  }
  const answer = (typeof a.answer === 'string' ? a.answer : '').replaceAll('**', '');
  if (!answer.trim()) return { answer: rt(NOT_SENT), sources: [] };
  const sources = answerSources(a.sources);
  return { answer, sources, ...(sources.length === 0 ? { unanswered: true } : {}) };
}

/** What a ticket answer shows in the message bar. */
export function ticketText(a: HelpAnswer | null): string {
  if (a && a.ok === true) {
    const id = a.ticket_id;
    return `${rt('Thank you — we will reply on your phone or email. Ticket no.')} ${typeof id === 'number' || typeof id === 'string' ? id : ''}`.trimEnd();
  }
  if (a === null) return rt(OFFLINE_KEPT);
  return a._status === 429 ? rt(TOO_MANY) : rt(NOT_SENT);
}

/** The help centre: questions to the help assistant, searchable topics and a way to contact support. */
export default function VeskHelpPage() {
  useLang();
  const nav = useNavigator();
  const [topics, setTopics] = useState<HelpTopic[] | null>(null);
  const [offline, setOffline] = useState(false);
  const [query, setQuery] = useState('');
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<string | undefined>();
  const [question, setQuestion] = useState('');
  const [chats, setChats] = useState<Chat[]>([]);
  const [asking, setAsking] = useState(false);
  const draft = useValue(contactDraft);
  /** Why the last send of the kept message failed, shown beside it. */
  const [unsent, setUnsent] = useState<string | null>(null);
  const askingRef = useRef(false);
  const shown = useRef(true);
  const nextChat = useRef(1);
  const spell = veskSpell();

  useEffect(() => {
    shown.current = true;
    void (async () => {
      const saved = await veskHelpSaved();
      // The refresh may already have answered: never put the saved list back over it.
      if (shown.current) setTopics((now) => now ?? saved);
      const fresh = await veskHelpRefresh();
      if (!shown.current) return;
      if (fresh) setTopics(fresh);
      setOffline(fresh === null);
    })();
    return () => {
      shown.current = false;
    };
  }, []);

  const visible = useMemo(() => shownTopics(topics ?? [], query, selected), [topics, query, selected]);

  const sendQuestion = useCallback(async () => {
    const text = question.trim();
    if (!text || askingRef.current) return;
    const id = nextChat.current++;
    askingRef.current = true;
    setAsking(true);
    setChats((c) => [{ id, question: text, sources: [] }, ...c]);
    setQuestion('');
    const answer = await _post('ask', { app: veskSelfId, question: text, lang: currentLang() });
    askingRef.current = false;
    if (!shown.current) return;
    setAsking(false);
    const filled = answerText(answer);
    setChats((c) => c.map((chat) => (chat.id === id ? { ...chat, ...filled } : chat)));
  }, [question]);

  const contact = useCallback(async () => {
    const req = await nav.showDialog<ContactRequest>((close) => <ContactDialog close={close} />, {
      fullWidth: true,
      maxWidth: 'sm',
    });
    if (!req || !shown.current) return;
    const [name, who, message] = [req.name.trim(), req.contact.trim(), req.message.trim()];
    // The form sends only with both; kept as a guard for a draft changed in between.
    if (!who || !message) {
      nav.showMessage(rt('Please write your message and a phone number or email.'));
      return;
    }
    const answer = await _post('ticket', { app: veskSelfId, name, contact: who, message });
    const sent = answer?.ok === true;
    // Only a ticket the server took empties the draft; anything else keeps every word of it.
    if (sent) contactDraft.value = emptyDraft;
    if (!shown.current) return;
    setUnsent(sent ? null : ticketText(answer));
    nav.showMessage(ticketText(answer));
  }, [nav]);

  const writeToUs = (question: string) => {
    draftFromQuestion(question);
    void contact();
  };

  const chooseSource = (id: string) => {
    setSelected(id);
    setQuery('');
  };

  const submit = (e: FormEvent) => {
    e.preventDefault();
    void sendQuestion();
  };

  return (
    <PageScaffold title={`🛟 ${rt('Help & support')}`}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{ maxWidth: 760, margin: '0 auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <Card sx={{ p: 2 }}>
            <form onSubmit={submit} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
              <TextField
                fullWidth
                size="small"
                placeholder={rt('Ask a question about this app')}
                value={question}
                onChange={(e) => setQuestion(e.target.value)}
                slotProps={{
                  htmlInput: { ...spell, enterKeyHint: 'send', 'aria-label': rt('Ask a question about this app') },
                }}
              />
              <Button
                type="submit"
                variant="contained"
                disabled={asking}
                startIcon={asking ? <CircularProgress size={16} color="inherit" /> : undefined}
              >
                {rt('Ask')}
              </Button>
            </form>
            {chats.map((chat) => (
              <div key={chat.id} style={{ marginTop: 14 }} aria-live="polite">
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {`❓ ${chat.question}`}
                </Typography>
                {chat.answer !== undefined ? (
                  <Typography variant="body2" sx={{ whiteSpace: 'pre-line', mt: 0.5 }}>
                    {chat.answer}
                  </Typography>
                ) : null}
                {chat.unanswered ? (
                  <Button size="small" sx={{ mt: 0.5 }} onClick={() => writeToUs(chat.question)}>
                    {`✉️ ${rt('Write to us')}`}
                  </Button>
                ) : null}
                {chat.sources.length > 0 ? (
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
                    {chat.sources.map((s, i) => (
                      <Chip
                        key={`${s.id}-${i}`}
                        size="small"
                        label={`📖 ${s.title}`}
                        onClick={() => chooseSource(s.id)}
                      />
                    ))}
                  </div>
                ) : null}
              </div>
            ))}
          </Card>
          {offline ? (
            <Typography role="status" color="error" sx={{ fontSize: 12 }}>
              {rt(NO_INTERNET)}
            </Typography>
          ) : null}
          <TextField
            size="small"
            placeholder={rt('Search help')}
            value={searchText}
            onChange={(e) => {
              setSearchText(e.target.value);
              setQuery(e.target.value);
            }}
            slotProps={{
              htmlInput: { ...spell, 'aria-label': rt('Search help'), type: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
          />
          <div>
            {visible.map((topic) => {
              const isSelected = topic.id === selected;
              return <TopicCard key={`${topic.id}:${isSelected}`} topic={topic} open={isSelected} />;
            })}
            {topics !== null && visible.length === 0 ? (
              <div role="status" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
                <Typography variant="body2">{rt('No help topic matches your search.')}</Typography>
                <Button size="small" onClick={() => writeToUs(searchText.trim())}>
                  {`✉️ ${rt('Write to us')}`}
                </Button>
              </div>
            ) : null}
          </div>
          {hasDraft(draft) ? (
            <Card component="section" aria-label={rt('Your message to support is not sent yet.')} sx={{ p: 2 }}>
              <Typography variant="body2" sx={{ fontWeight: 600 }}>
                {`✉️ ${rt('Your message to support is not sent yet.')}`}
              </Typography>
              {unsent !== null ? (
                <Typography variant="body2" color="error" sx={{ mt: 0.5 }}>
                  {unsent}
                </Typography>
              ) : null}
              {draft.message.trim() !== '' ? (
                <Typography
                  variant="body2"
                  sx={{ mt: 0.5, color: 'text.secondary', overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}
                >
                  {draft.message.trim().length > 140 ? `${draft.message.trim().slice(0, 140)}…` : draft.message.trim()}
                </Typography>
              ) : null}
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
                <Button variant="contained" size="small" onClick={() => void contact()}>
                  {rt('Open my message')}
                </Button>
                <Button
                  size="small"
                  onClick={() => {
                    contactDraft.value = emptyDraft;
                    setUnsent(null);
                  }}
                >
                  {rt('Discard')}
                </Button>
              </div>
            </Card>
          ) : null}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center', paddingBottom: 24 }}>
            <Button variant="outlined" onClick={() => void contact()}>
              {`🎫 ${rt('Contact support')}`}
            </Button>
            <Button
              variant="text"
              onClick={() =>
                void platform().urls.open(`${serverBase()}/help/?lang=${encodeURIComponent(currentLang())}`)
              }
            >
              {`📚 ${rt('Open the full Help Center')}`}
            </Button>
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
