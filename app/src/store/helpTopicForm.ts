/**
 * A list of help topics as the help centre can show it, read from the server's answer or from
 * the copy kept on the device alike: entries that are not topics are dropped, and a topic's
 * fields of the wrong type are left out.
 */
import type { HelpTopic } from '@sorvane/contract';
import { isJsonObject as isObject } from '../core/json';

const TEXT_FIELDS = ['cat', 'icon', 'route', 'summary', 'purpose', 'who'] as const;
const LIST_FIELDS = ['steps', 'flow', 'tips', 'related', 'tags'] as const;

/**
 * One topic as the app can show it, or null. A topic needs a text id and
 * title (without them it could be neither shown nor named as a source); other
 * fields of the wrong type are left out rather than losing the topic.
 */
export function decodeHelpTopic(v: unknown): HelpTopic | null {
  if (!isObject(v) || typeof v.id !== 'string' || !v.id || typeof v.title !== 'string' || !v.title) return null;
  const topic: HelpTopic = { id: v.id, title: v.title };
  for (const f of TEXT_FIELDS) if (typeof v[f] === 'string') topic[f] = v[f];
  for (const f of LIST_FIELDS) {
    const list = v[f];
    if (Array.isArray(list)) topic[f] = list.filter((x): x is string => typeof x === 'string');
  }
  return topic;
}

/** A topic list sent as {"topics": [...]} or as the bare list; entries that are not topics are dropped. */
export function decodeHelpTopics(v: unknown): HelpTopic[] {
  const list = isObject(v) ? v.topics : v;
  if (!Array.isArray(list)) return [];
  return list.map(decodeHelpTopic).filter((t): t is HelpTopic => t !== null);
}
