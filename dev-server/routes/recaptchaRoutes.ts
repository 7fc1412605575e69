/*
 * Serves a browser script and the token endpoint that script calls. A page loads `/api.js`, its
 * `execute` fetches `/token` with the site key, and the token comes from `issueCaptchaToken`.
 * Callbacks given to `ready` wait in a queue until a zero-delay timer runs them; later ones get a
 * timer of their own.
 */
import { Router } from 'express';

import { issueCaptchaToken } from '../auth/captcha';
import type { DevContext } from '../context';
import { queryText } from '../http';
import { scriptJson } from '../pages/html';

/**
 * The reCAPTCHA v3 stand-in: api.js gives pages `grecaptcha.ready(cb)` and
 * `grecaptcha.execute(siteKey, {action})`, whose tokens this server issues and login checks.
 */
function apiScript(renderKey: string): string {
  // The doubled backslashes become single ones in the script that is sent. The script finds its
  // token endpoint from its own URL: a source ending in `/recaptcha/api.js?render=x` gives a base
  // ending in `/recaptcha/`.
  return `(function () {
  var current = document.currentScript;
  var source = current && current.src ? current.src : '';
  var base = source ? source.replace(/api\\.js(\\?.*)?$/, '') : '/recaptcha/';
  var renderKey = ${scriptJson(renderKey)};
  var waiting = [];
  var ready = false;
  function execute(siteKey, options) {
    var key = siteKey || renderKey;
    var action = options && typeof options.action === 'string' ? options.action : '';
    var url = base + 'token?k=' + encodeURIComponent(key) + '&action=' + encodeURIComponent(action);
    return fetch(url, { cache: 'no-store', credentials: 'omit' })
      .then(function (reply) {
        if (!reply.ok) throw new Error('reCAPTCHA: invalid site key');
        return reply.json();
      })
      .then(function (body) { return body.token; });
  }
  window.grecaptcha = {
    ready: function (callback) {
      if (ready) setTimeout(callback, 0);
      else waiting.push(callback);
    },
    execute: execute,
    render: function () { return 0; },
    reset: function () {},
  };
  setTimeout(function () {
    ready = true;
    waiting.splice(0).forEach(function (callback) { callback(); });
  }, 0);
})();
`;
}

export function recaptchaRoutes(ctx: DevContext): Router {
  const router = Router();
  // Pages on other origins need the open CORS header to read the token reply, and `no-store` keeps
  // a token from being reused out of a cache.
  router.use((_req, res, next) => {
    res.set('Access-Control-Allow-Origin', '*');
    res.set('Cache-Control', 'no-store');
    next();
  });

  router.get('/api.js', (req, res) => {
    res.type('application/javascript').send(apiScript(queryText(req, 'render') ?? ''));
  });

  router.get('/token', (req, res) => {
    // A key that yields no token gets a 400, which makes the promise returned by `execute` reject.
    const token = issueCaptchaToken(ctx, queryText(req, 'k') ?? '');
    if (!token) {
      res.status(400).json({ success: false, 'error-codes': ['invalid-input-sitekey'] });
      return;
    }
    res.json({ token });
  });

  return router;
}
