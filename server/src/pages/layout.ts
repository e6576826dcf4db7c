/** The frame of every outside page, and the one way those pages talk to the app. */
import { escapeHtml } from '../http/util';

/**
 * How a page reports to the app: framed (the browser build) it posts to its parent; in a phone's
 * web view it posts to its own window, whose postMessage the app's injected script has replaced.
 */
export const POST_TO_APP_SCRIPT = `
function postToApp(message) {
  var text = typeof message === 'string' ? message : JSON.stringify(message);
  if (window.parent && window.parent !== window) { window.parent.postMessage(text, '*'); return; }
  if (window.opener) { window.opener.postMessage(text, '*'); return; }
  window.postMessage(text, '*');
}`;

/** JSON for a <script type="application/json"> block: nothing in it can close the element. */
export function jsonScript(id: string, value: unknown): string {
  const text = JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
  return `<script type="application/json" id="${escapeHtml(id)}">${text}</script>`;
}

const STYLE = `
*{box-sizing:border-box}
body{font-family:sans-serif;margin:0;color:#222;background:#f4f6fb}
header{background:#297dec;color:#fff;padding:16px}
header h1{font-size:20px;margin:0}
main{padding:16px}
.card{background:#fff;border-radius:8px;padding:16px;margin:0 0 16px}
label{display:block;margin:12px 0 4px;font-size:14px}
input{width:100%;padding:10px;font-size:16px;border:1px solid #bbb;border-radius:6px}
button{display:block;width:100%;padding:12px;margin:12px 0 0;font-size:16px;border:0;border-radius:6px;background:#297dec;color:#fff}
button.secondary{background:#e0e0e0;color:#222}
button:disabled{opacity:.5}
.error{color:#c62828}.muted{color:#666;font-size:14px}
.amount{font-size:28px;font-weight:bold;margin:8px 0}
`;

export function page(title: string, body: string, options: { script?: string; head?: string } = {}): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style>${options.head ?? ''}</head>
<body>${body}${options.script ? `<script>${POST_TO_APP_SCRIPT}\n${options.script}</script>` : ''}</body></html>`;
}

export function simplePage(title: string, paragraphs: string[], extra = ''): string {
  return page(
    title,
    `<header><h1>${escapeHtml(title)}</h1></header><main><div class="card">${paragraphs
      .map((p) => `<p>${escapeHtml(p)}</p>`)
      .join('')}${extra}</div></main>`,
  );
}
