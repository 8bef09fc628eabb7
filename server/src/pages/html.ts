// The frame of the account pages: the app's dark glowing look in plain HTML and CSS. The one
// script is that of a made account's page, which hands the app its sign-in (routes/accountPages.ts).
import { LANGUAGE_SWITCHER_STYLE } from './langs.js';

export function esc(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

const style = `
*{box-sizing:border-box}
html,body{margin:0;min-height:100vh;background:#070a12;color:#e7ecfa;
font:16px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans","Noto Sans Devanagari",sans-serif}
body{background:radial-gradient(circle at 15% 0%,rgba(251,113,133,.16),transparent 45%),
radial-gradient(circle at 100% 30%,rgba(167,139,250,.14),transparent 50%),#070a12;background-attachment:fixed}
header{background:#090d18;border-bottom:1px solid #26324d;padding:14px 18px;font-weight:800;font-size:18px}
main{max-width:460px;margin:24px auto;padding:0 16px}
.panel{background:linear-gradient(to bottom right,rgba(251,113,133,.10),rgba(14,20,36,.92));
border:1px solid rgba(251,113,133,.38);border-radius:16px;padding:22px 20px;
box-shadow:0 0 18px -2px rgba(251,113,133,.28),0 0 36px -4px rgba(251,113,133,.12)}
h1{font-size:22px;margin:0 0 8px;font-weight:900}
p{margin:0 0 14px;color:#93a0be}
label{display:block;margin:14px 0 4px;font-weight:600}
small{display:block;color:#93a0be;margin-top:3px}
input{width:100%;padding:12px;border-radius:10px;border:1px solid #26324d;background:#111a2e;color:#e7ecfa;font:inherit}
input:focus{outline:2px solid #fb7185;outline-offset:1px}
button{margin-top:20px;width:100%;padding:13px;border:0;border-radius:999px;background:#fb7185;color:#04070d;
font:inherit;font-weight:800;cursor:pointer}
.error{color:#ffb4ab;background:rgba(255,90,90,.1);border:1px solid rgba(255,120,120,.4);border-radius:10px;padding:10px 12px}
.done{color:#2bf0a0;font-weight:700}
a{color:#a78bfa}
.links{margin-top:18px;text-align:center}
a.button{display:block;padding:13px;border-radius:999px;background:#fb7185;color:#04070d;font-weight:800;text-decoration:none}
[hidden]{display:none!important}
${LANGUAGE_SWITCHER_STYLE}`;

export interface PageFrame {
  lang: string;
  title: string;
  appName: string;
  /** The language switcher's HTML (`languageSwitcher`). */
  languages: string;
  body: string;
}

export function page(frame: PageFrame): string {
  return `<!doctype html>
<html lang="${esc(frame.lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="dark">
<meta name="referrer" content="same-origin">
<title>${esc(frame.title)} · ${esc(frame.appName)}</title>
<style>${style}</style>
</head>
<body>
<header>🌟 ${esc(frame.appName)} ${frame.languages}</header>
<main><div class="panel">
${frame.body}
</div></main>
</body>
</html>`;
}
