import type { HelpAskRequest, HelpSource, HelpTicketRequest, HelpTopic } from '@sorvane/contract';
import { endpoints } from '@sorvane/contract/plain';
import { isRefusal } from '../../api/ApiException';
import { call } from '../../api/client';
import { isJsonObject } from '../../core/json';
import { currentLang } from '../../i18n';
import { devicePrefs } from '../../store/devicePrefs';
import { decodeHelpTopic, decodeHelpTopics } from '../../store/helpTopicForm';
import { veskSelfId } from '../self';
import builtInEnglish from './builtIn/en.json';

export type { HelpSource, HelpTopic };
export { decodeHelpTopic, decodeHelpTopics };

const TOPICS_LIMIT_MS = 8_000;
const POST_LIMIT_MS = 30_000;

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // JSON.parse throws only on a text that is no JSON: nothing usable.
    return null;
  }
}

/**
 * The built-in sets, one file per language (content written per language, like the server's
 * topics), each in a chunk of its own fetched when the help is first opened in that language.
 */
const builtInSets = import.meta.glob<unknown>('./builtIn/*.json', { import: 'default' });

/** The built-in set in the app's language; English where its chunk cannot be had. */
export async function veskHelpBuiltIn(): Promise<HelpTopic[]> {
  const load = builtInSets[`./builtIn/${currentLang()}.json`];
  try {
    if (load) return decodeHelpTopics(await load());
  } catch {
    // The language's chunk could not be fetched (offline before it was ever kept): English.
  }
  return decodeHelpTopics(builtInEnglish);
}

/** The saved topics, or the built-in set when nothing usable is saved. Never empty. */
export async function veskHelpSaved(): Promise<HelpTopic[]> {
  try {
    const saved = await devicePrefs.helpTopics.read();
    if (saved) return saved;
  } catch {
    // An unreadable store: the built-in set.
  }
  return await veskHelpBuiltIn();
}

/**
 * The server's topics, saved for next time; null when none came (no network,
 * another status, nothing usable in the answer). An empty or broken list
 * never replaces the saved one.
 */
export async function veskHelpRefresh(): Promise<HelpTopic[] | null> {
  try {
    const res = await call(endpoints.helpTopics, undefined, {
      params: { app: veskSelfId },
      query: { lang: currentLang() },
      timeoutMs: TOPICS_LIMIT_MS,
    });
    if (res.status !== 200) return null;
    const topics = decodeHelpTopics(parse(await res.text()));
    if (topics.length === 0) return null;
    try {
      await devicePrefs.helpTopics.write(topics);
    } catch {
      // Shown now, just not kept for next time.
    }
    return topics;
  } catch {
    // No network or a failed exchange: no topics came, and the saved ones stay.
    return null;
  }
}

export type HelpAnswer = Record<string, unknown> & { _status: number };

/** POSTs to a help endpoint; the JSON object answered, with its status as "_status", or null. */
export async function _post(path: 'ask', body: HelpAskRequest): Promise<HelpAnswer | null>;
export async function _post(path: 'ticket', body: HelpTicketRequest): Promise<HelpAnswer | null>;
export async function _post(
  path: 'ask' | 'ticket',
  body: HelpAskRequest | HelpTicketRequest,
): Promise<HelpAnswer | null> {
  try {
    const answer =
      path === 'ask'
        ? await call(endpoints.helpAsk, body as HelpAskRequest, { timeoutMs: POST_LIMIT_MS })
        : await call(endpoints.helpTicket, body as HelpTicketRequest, { timeoutMs: POST_LIMIT_MS });
    return { ...answer, _status: 200 };
  } catch (e) {
    // A refusal is read like an answer (the page tells "too many requests" apart); no network,
    // or an answer that is no JSON object, is no answer.
    return isRefusal(e) && e.body ? { ...e.body, _status: e.status } : null;
  }
}

/** The text a topic is searched by: title, summary, purpose, tags and steps, lower-cased. */
export function helpSearchText(t: HelpTopic): string {
  return [t.title, t.summary ?? '', t.purpose ?? '', ...(t.tags ?? []), ...(t.steps ?? [])].join(' ').toLowerCase();
}

/** The topics to show for a search: every word must match; the selected topic first. */
export function shownTopics(topics: HelpTopic[], query: string, selected?: string): HelpTopic[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const found = words.length ? topics.filter((t) => words.every((w) => helpSearchText(t).includes(w))) : topics;
  if (selected === undefined) return found;
  return [...found.filter((t) => t.id === selected), ...found.filter((t) => t.id !== selected)];
}

/** The sources of an answer: the objects of its "sources" list that name a topic. */
export function answerSources(v: unknown): HelpSource[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter(isJsonObject)
    .map((s) => ({ id: typeof s.id === 'string' ? s.id : '', title: typeof s.title === 'string' ? s.title : '' }))
    .filter((s) => s.title !== '');
}
