// The hidden page that obtains reCAPTCHA v3 tokens, and the checks on what it may load and post.

/** How long a token request waits for the page's answer. */
export const RECAPTCHA_WAIT_MS = 15000;

// A token is one long run of URL-safe characters: letters, digits, "-", "_" and ".".
const TOKEN_FORM = /^[A-Za-z0-9_.-]{20,10000}$/;

/** Whether a text posted by the page has the form of a reCAPTCHA token. */
export function isRecaptchaToken(text: unknown): text is string {
  return typeof text === 'string' && TOKEN_FORM.test(text);
}

/** The address with a trailing "/", so that it is a folder under which the page lives. */
export function asFolder(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The scheme and host of an absolute http(s) address, or undefined. */
export function originOf(address: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * Whether the page may load from this address: an absolute http(s) address, and in production
 * only over HTTPS.
 */
export function isAllowedRecaptchaAddress(address: string, production: boolean): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return !production || origin.startsWith('https://');
}

/**
 * The service's script at its published address, asked to render for the site key. Undefined
 * when the address is not an absolute http(s) address.
 */
export function recaptchaScriptUrl(scriptUrl: string, siteKey: string): string | undefined {
  let url: URL;
  try {
    url = new URL(scriptUrl.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  url.searchParams.set('render', siteKey);
  return url.href;
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** An empty page whose head loads the service's script (from its full address, with `render`). */
export function recaptchaHtml(scriptSrc: string): string {
  const src = escapeAttribute(scriptSrc);
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<script src="${src}"></script>` +
    '</head><body></body></html>'
  );
}

/**
 * Run once the page has loaded: `postMessage` becomes a wrapper that passes every call on as it
 * is and reads, as text, like the built-in function.
 */
export const WRAP_POST_MESSAGE = `(function () {
  var original = window.postMessage;
  if (typeof original !== 'function' || original.__wrapped) return;
  var wrapper = function postMessage() { return original.apply(this, arguments); };
  wrapper.toString = function () { return 'function postMessage() { [native code] }'; };
  wrapper.__wrapped = true;
  window.postMessage = wrapper;
})();
true;`;

/** The script that asks the page for a token and posts it, as plain text, to the app. */
export function getExecutionFunction(siteKey: string): string {
  return `(function () {
  var channel = window.ReactNativeWebView;
  var captcha = window.grecaptcha;
  if (!channel || !captcha || typeof captcha.execute !== 'function') return;
  var run = function () {
    Promise.resolve(captcha.execute(${JSON.stringify(siteKey)}, { action: '' })).then(
      function (token) { channel.postMessage(String(token)); },
      function () {}
    );
  };
  if (typeof captcha.ready === 'function') captcha.ready(run); else run();
})();
true;`;
}
