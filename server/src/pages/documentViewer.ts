/**
 * The document viewer page (`documentViewerUrl?url=<document>`): the page draws the PDF itself with
 * pdf.js, page by page on a canvas with its text laid over it, because a browser shows no PDF inside
 * a sandboxed frame (the app's web view is one) and a phone's web view shows none at all. pdf.js and
 * the documents of this server's media are served beside the page, on the pages' origin, so that the
 * page reads them without asking another origin; a document of another site is read only if that
 * site allows it. "Open the document" opens the document itself in a new window.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import { jsonScript, page, simplePage } from './layout';
import type { DeploymentSettings } from '../config';
import { resolveUnder, sendFile } from '../http/static';
import { escapeHtml, HttpError } from '../http/util';

const PDFJS_ROOT = path.dirname(require.resolve('pdfjs-dist/package.json'));
// The legacy build also runs in older phone web views.
const PDFJS_BUILD = path.join(PDFJS_ROOT, 'legacy', 'build');
const SCRIPT_TYPE = 'text/javascript; charset=utf-8';
const SCRIPTS: Record<string, string> = {
  'pdf.min.mjs': path.join(PDFJS_BUILD, 'pdf.min.mjs'),
  'pdf.worker.min.mjs': path.join(PDFJS_BUILD, 'pdf.worker.min.mjs'),
};

const STYLE = `<style>
#pages{display:flex;flex-direction:column;gap:12px}
.page{position:relative;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.2)}
.page canvas{display:block}
.textLayer{position:absolute;inset:0;overflow:clip;line-height:1;text-size-adjust:none;transform-origin:0 0;
--text-scale-factor:var(--total-scale-factor)}
.textLayer span,.textLayer br{color:transparent;position:absolute;white-space:pre;cursor:text;transform-origin:0 0}
.textLayer>:not(.markedContent),.textLayer .markedContent span:not(.markedContent){--font-height:0;
font-size:calc(var(--text-scale-factor) * var(--font-height));--scale-x:1;--rotate:0deg;
transform:rotate(var(--rotate)) scaleX(var(--scale-x))}
.textLayer .markedContent{display:contents}
</style>`;

// Each page is drawn to the width of the screen; its text is laid over it, so it can be read out and selected.
const SCRIPT = `
async function showDocument() {
  var config = JSON.parse(document.getElementById('viewer').textContent);
  var state = document.getElementById('state');
  var pages = document.getElementById('pages');
  var main = document.querySelector('main');
  var show = function (kind, text) { main.dataset.state = kind; state.textContent = text; };
  try {
    var pdfjs = await import(config.module);
    pdfjs.GlobalWorkerOptions.workerSrc = config.worker;
    var pdf = await pdfjs.getDocument({ url: config.source, standardFontDataUrl: config.fonts, isEvalSupported: false }).promise;
    for (var n = 1; n <= pdf.numPages; n++) {
      var pdfPage = await pdf.getPage(n);
      var width = pages.clientWidth || window.innerWidth;
      var viewport = pdfPage.getViewport({ scale: width / pdfPage.getViewport({ scale: 1 }).width });
      var box = document.createElement('div');
      box.className = 'page';
      box.dataset.page = String(n);
      box.style.width = viewport.width + 'px';
      box.style.height = viewport.height + 'px';
      box.style.setProperty('--total-scale-factor', String(viewport.scale));
      var canvas = document.createElement('canvas');
      var ratio = window.devicePixelRatio || 1;
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = viewport.width + 'px';
      canvas.style.height = viewport.height + 'px';
      var text = document.createElement('div');
      text.className = 'textLayer';
      box.append(canvas, text);
      pages.append(box);
      await pdfPage.render({ canvas: canvas, canvasContext: canvas.getContext('2d'), viewport: viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
      await new pdfjs.TextLayer({ textContentSource: pdfPage.streamTextContent(), container: text, viewport: viewport }).render();
    }
    show('shown', pdf.numPages === 1 ? '1 page' : pdf.numPages + ' pages');
  } catch (error) {
    show('failed', 'The document cannot be shown here. Open it with the link below.');
  }
}
showDocument();`;

export class DocumentViewer {
  /** Where pdf.js, its fonts and this server's documents are served: beside the viewer page. */
  private readonly assets: string;

  constructor(
    private readonly settings: DeploymentSettings,
    private readonly mediaDir: string,
  ) {
    const viewerPath = new URL(settings.documentViewerUrl).pathname;
    this.assets = `${path.posix.dirname(viewerPath).replace(/\/$/, '')}/viewer/`;
  }

  /** The file of this server's media that a document address names: a PDF under `hcpVideoUrl`. */
  private localDocument(address: string | null): string | undefined {
    const base = this.settings.hcpVideoUrl;
    if (!address?.startsWith(base)) return undefined;
    const relative = address.slice(base.length).split(/[?#]/)[0];
    if (!relative.toLowerCase().endsWith('.pdf')) return undefined;
    return resolveUnder(this.mediaDir, `/${relative}`);
  }

  render(query: Record<string, string>): string {
    let safe = '';
    try {
      const parsed = new URL(query.url ?? '');
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:') safe = parsed.toString();
    } catch {
      safe = '';
    }
    if (!safe) return simplePage('Document viewer', ['No document to show.']);
    const source = this.localDocument(safe) ? `${this.assets}document?url=${encodeURIComponent(safe)}` : safe;
    return page(
      'Document viewer',
      `<header><h1>Document viewer</h1></header><main data-state="loading">
<p id="state" class="muted" role="status">Loading the document…</p>
<div id="pages" aria-label="Document"></div>
<div class="card"><p><a id="open" href="${escapeHtml(safe)}" target="_blank" rel="noopener">Open the document</a></p></div>
</main>${jsonScript('viewer', {
        source,
        module: `${this.assets}pdf.min.mjs`,
        worker: `${this.assets}pdf.worker.min.mjs`,
        fonts: `${this.assets}standard_fonts/`,
      })}${STYLE}<script type="module">${SCRIPT}</script>`,
    );
  }

  /** Answers a request for pdf.js, one of its fonts or one of this server's documents; false when the path is none of them. */
  serve(req: IncomingMessage, res: ServerResponse, pathname: string, url: URL): boolean {
    if (!pathname.startsWith(this.assets)) return false;
    const name = pathname.slice(this.assets.length);
    if (SCRIPTS[name]) {
      sendFile(req, res, SCRIPTS[name], { type: SCRIPT_TYPE });
      return true;
    }
    if (name.startsWith('standard_fonts/')) {
      const font = resolveUnder(path.join(PDFJS_ROOT, 'standard_fonts'), name.slice('standard_fonts/'.length));
      if (!font) throw new HttpError(404, 'no such font');
      sendFile(req, res, font, { type: 'application/octet-stream' });
      return true;
    }
    if (name === 'document') {
      const file = this.localDocument(url.searchParams.get('url'));
      if (!file) throw new HttpError(404, 'no such document');
      sendFile(req, res, file, { type: 'application/pdf' });
      return true;
    }
    throw new HttpError(404, 'not found');
  }
}
