// The web page of a sibling app: its name, what it does and a way back to this app. It carries
// no script (the security policy allows none inline): the note on where the visitor came from
// is written here, from the page's "from".
import type { VeskRegistryApp } from '@sorvane/contract';
import { APP_WEB_PREFIX } from './static.js';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function siblingPage(app: VeskRegistryApp, selfName: string, fromSelf: boolean): string {
  const name = escapeHtml(app.name);
  const about = escapeHtml(app.about ?? '');
  const back = escapeHtml(`Back to ${selfName}`);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #0b1020; color: #e8ecff; }
  main { max-width: 36rem; margin: 0 auto; padding: 3rem 1.5rem; }
  .icon { font-size: 4rem; line-height: 1; }
  h1 { margin: 1rem 0 0.5rem; font-size: 2rem; }
  p { font-size: 1.1rem; line-height: 1.5; color: #c4cbe8; }
  a { display: inline-block; margin-top: 1.5rem; padding: 0.75rem 1.25rem; border-radius: 999px;
      background: #8ab4ff; color: #0b1020; font-weight: 600; text-decoration: none; }
  #from { font-size: 0.95rem; color: #9aa3c7; }
</style>
</head>
<body>
<main>
  <div class="icon" aria-hidden="true">${escapeHtml(app.emoji ?? '')}</div>
  <h1>${name}</h1>
  <p>${about}</p>
  <p>${name} is a TALVEX app for Android. Install it from the apps page of any TALVEX app on your phone.</p>
  ${fromSelf ? `<p id="from">${escapeHtml(`You came here from ${selfName}.`)}</p>` : ''}
  <a href="${APP_WEB_PREFIX}">${back}</a>
</main>
</body>
</html>
`;
}
