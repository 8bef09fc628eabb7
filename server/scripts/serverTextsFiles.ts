// Where the app keeps the lists of server texts it must translate, and how they are written.
import { join } from 'node:path';
import { serverRoot } from '../src/settings.js';

export const serverTextsFile = (area: string) =>
  join(serverRoot(), '..', 'app', 'i18n', 'server-texts', `${area}.json`);

export const serverTextsJson = (texts: readonly string[]) => `${JSON.stringify(texts, null, 2)}\n`;
