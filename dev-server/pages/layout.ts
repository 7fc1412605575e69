/*
 * Wraps a page module's body in a complete HTML document with shared styles, a header bar, a panel
 * listing the query parameters and a browser script. In the browser, a click on an element with
 * data-post is parsed and passed to postToApp, which records it in window.__velmoraPosted and
 * forwards it to the React Native bridge if there is one. callService reads the token from the
 * page's own address for its Authorization header, and rejects with the reply's message when the
 * status is not ok. The same script marks the sections named in the hash, so "#cart,orders"
 * outlines both and scrolls to the first one found.
 */
import type { Request } from 'express';

import { html, type SafeHtml, trusted } from './html';

/** Posting to the app: pages call postToApp at the customer's action; without the bridge it does nothing. */
const BRIDGE_SCRIPT = `
window.__velmoraPosted = [];
window.postToApp = function (message) {
  window.__velmoraPosted.push(message);
  var bridge = window.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function') {
    try { bridge.postMessage(JSON.stringify(message)); } catch (e) { return false; }
    return true;
  }
  return false;
};
document.addEventListener('click', function (event) {
  var target = event.target && event.target.closest ? event.target.closest('[data-post]') : null;
  if (!target) return;
  event.preventDefault();
  var message;
  try { message = JSON.parse(target.getAttribute('data-post')); } catch (e) { return; }
  window.postToApp(message);
});
window.pageToken = function () {
  return new URLSearchParams(window.location.search).get('token') || '';
};
window.callService = function (method, path, body) {
  var headers = { authorization: 'Bearer ' + window.pageToken() };
  if (body !== undefined) headers['content-type'] = 'application/json';
  return fetch(path, { method: method, headers: headers, body: body === undefined ? undefined : JSON.stringify(body) })
    .then(function (reply) {
      return reply.text().then(function (text) {
        var data = null;
        try { data = text ? JSON.parse(text) : null; } catch (e) { data = null; }
        if (!reply.ok) throw new Error((data && data.message) || ('HTTP ' + reply.status));
        return data;
      });
    });
};
(function () {
  var shown = document.getElementById('page-hash');
  function showHash() {
    var hash = decodeURIComponent(window.location.hash.replace(/^#/, ''));
    if (shown) shown.textContent = hash ? 'tag: ' + hash : '';
    var first = null;
    hash.split(',').forEach(function (id) {
      var section = id && document.getElementById(id);
      if (section) { section.classList.add('tagged'); if (!first) first = section; }
    });
    if (first) first.scrollIntoView();
  }
  window.addEventListener('hashchange', showHash);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', showHash);
  else showHash();
})();
`;

/**
 * Inserted through trusted because a style element does not decode character references: escaping
 * would turn the quotes around 'Segoe UI' into literal &#39; text and break the font rule.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;color:#222;background:#f9f9f9;font-size:15px}
header.bar{position:sticky;top:0;z-index:2;display:flex;align-items:center;gap:8px;padding:10px 12px;background:#15397F;color:#fff}
header.bar h1{flex:1;margin:0;font-size:17px}
header.bar .btn{background:rgba(255,255,255,.15);color:#fff;border:0}
main{padding:12px}
section{background:#fff;border-radius:10px;padding:12px;margin:0 0 12px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
section.tagged{outline:2px solid #FABD05}
h2{font-size:16px;margin:0 0 8px;color:#15397F}
.btn{display:inline-block;padding:10px 14px;border-radius:8px;border:1px solid #15397F;background:#fff;color:#15397F;font-weight:600;font-size:14px;cursor:pointer;text-decoration:none;margin:4px 4px 4px 0}
.btn.primary{background:#15397F;color:#fff}
.btn.accent{background:#FABD05;border-color:#FABD05;color:#222}
.btn[disabled]{opacity:.5}
.muted{color:#767676;font-size:13px}
.price{color:#e04b4b;font-weight:700}
.struck{color:#9DA4B5;text-decoration:line-through;margin-left:6px}
ul.plain{list-style:none;margin:0;padding:0}
ul.plain li{padding:8px 0;border-bottom:1px solid #eee}
label.choice{display:block;padding:8px;border:1px solid #e8e8e8;border-radius:8px;margin:6px 0}
.slots{display:flex;flex-wrap:wrap;gap:6px}
.slots label{border:1px solid #e8e8e8;border-radius:6px;padding:6px 8px;font-size:13px}
.notice{padding:10px;border-radius:8px;background:#fff6d6;margin:8px 0}
.error{color:#e54d3e}
.ok{color:#11B14B}
#page-query dl{display:grid;grid-template-columns:max-content 1fr;gap:2px 10px;margin:0;font-size:12px;font-family:monospace}
#page-query dt{color:#767676}
#page-query dd{margin:0;word-break:break-all}
img.thumb{width:100%;max-width:320px;border-radius:8px;display:block}
`;

/** The page's query as shown to tests: every key and value, the token only as "present". */
export function queryPanel(req: Request): SafeHtml {
  // originalUrl is a path with its query, which URL cannot parse alone, so a placeholder origin is
  // supplied and then ignored. Unlike req.url, it is not shortened by router mounting.
  const params = new URL(req.originalUrl, 'http://page.local').searchParams;
  // A repeated key yields one row per occurrence. For "?token=abc&inApp=1" the rows read token
  // "present" and inApp "1", so the token's value stays out of the markup.
  const rows = [...params.entries()].map(([key, value]) =>
    key === 'token'
      ? html`<dt>${key}</dt>
          <dd data-key="${key}">${value ? 'present' : 'empty'}</dd>`
      : html`<dt>${key}</dt>
          <dd data-key="${key}">${value}</dd>`,
  );
  // The page-hash paragraph is sent empty, since a browser does not send the hash to the server;
  // showHash in the bridge script fills it by that id.
  return html`<section id="page-query" data-testid="page-query">
    <h2>Tham số trang</h2>
    ${rows.length ? html`<dl>${rows}</dl>` : html`<p class="muted">Không có tham số</p>`}
    <p class="muted" id="page-hash"></p>
  </section>`;
}

/**
 * body and header must already be SafeHtml, while title is plain text that gets escaped in both
 * places it appears. req is needed for the query panel.
 */
export type PageOptions = {
  title: string;
  req: Request;
  body: SafeHtml;
  /** Buttons in the header bar. */
  header?: SafeHtml;
  /** Extra script, written by the page module (values inside it through scriptJson). */
  script?: string;
};

/**
 * The order matters: the body comes before the scripts so their getElementById calls find its
 * elements, and the bridge script comes before the page script so that window.callService and
 * window.postToApp exist when the page script uses them. The result is unwrapped to a plain
 * string, ready for res.send.
 */
export function renderPage({ title, req, body, header, script }: PageOptions): string {
  return html`<!doctype html>
    <html lang="vi">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${trusted(STYLE)}
        </style>
      </head>
      <body>
        <header class="bar">
          ${header ?? ''}
          <h1>${title}</h1>
        </header>
        <main>${body} ${queryPanel(req)}</main>
        <script>
          ${rawScript(BRIDGE_SCRIPT)};
        </script>
        ${
          script
            ? html`<script>
                ${rawScript(script)};
              </script>`
            : ''
        }
      </body>
    </html>`.value;
}

/** Scripts are the page modules' own code; values inside them come through scriptJson. */
function rawScript(code: string): SafeHtml {
  // An HTML parser ends a script element at the first "</script", even inside a JavaScript string.
  // Writing it as "<\/script" hides it from the parser, while a string literal still evaluates to
  // the same characters.
  return trusted(code.replace(/<\/script/gi, '<\\/script'));
}
