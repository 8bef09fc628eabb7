// Writes the lists of texts the server sends for the app to translate (app/i18n/server-texts/)
// from the engine's own tables. Usage: npm run server-texts -w server
import { writeFileSync } from 'node:fs';
import { serverTextsFile, serverTextsJson } from './serverTextsFiles.js';
import { translatedTexts } from '../src/engine/translatedTexts.js';

for (const [area, texts] of Object.entries(translatedTexts())) {
  writeFileSync(serverTextsFile(area), serverTextsJson(texts));
  console.log(`• Wrote ${serverTextsFile(area)} (${texts.length} texts)`);
}
