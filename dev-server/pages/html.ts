/** Small HTML templates: every interpolated value is escaped unless it is already markup. */

export class SafeHtml {
  constructor(readonly value: string) {}
  toString() {
    return this.value;
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

function render(value: unknown): string {
  if (value instanceof SafeHtml) return value.value;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

/** Tagged template: `html\`<p>${text}</p>\``; arrays are joined, nested `html` stays markup. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  values.forEach((value, i) => {
    out += render(value) + strings[i + 1];
  });
  return new SafeHtml(out);
}

/** Markup or code written by the server itself (styles, scripts), never built from outside input. */
export function trusted(text: string): SafeHtml {
  return new SafeHtml(text);
}

/** A value as a JavaScript literal that is safe inside a <script> element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Only http(s) and tel: links, and paths, may become an href. */
export function safeHref(url: string): string {
  return /^(https?:\/\/|tel:|\/|\?|#)/i.test(url) ? url : '#';
}

/** A button that posts a message to the app when pressed. */
export function postButton(
  label: string,
  message: Record<string, unknown>,
  id: string,
  extra = '',
) {
  return html`<button
    type="button"
    class="btn ${extra}"
    id="${id}"
    data-post="${JSON.stringify(message)}"
  >
    ${label}
  </button>`;
}
