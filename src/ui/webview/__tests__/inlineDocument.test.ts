/** @jest-environment jsdom */
import { inlineDocument } from '../frameController.web';

const BOOT = /<script>\(function\(\)\{var p=window\.parent;window\.ReactNativeWebView=/;

it.each([
  [
    'a full page',
    '<!doctype html><html><head><title>t</title></head><body>x</body></html>',
    '<head>',
  ],
  [
    'a page without head',
    '<!DOCTYPE html><html lang="vi"><body>x</body></html>',
    '<html lang="vi">',
  ],
  ['a fragment', '<div>x</div>', ''],
])('puts the base and the bridge first in %s', (_case, html, before) => {
  // The quotes in the base URL must be escaped, or they would end the href attribute early.
  const page = inlineDocument(html, 'https://a.example/x?y="1"', 'c1');
  const head = page.indexOf('<base');
  // Everything up to and including the opening tag must stay unchanged. For the fragment the
  // marker is empty, so this slice is empty too and the base comes at the very start.
  expect(page.slice(0, head)).toBe(html.slice(0, html.indexOf(before) + before.length));
  expect(page).toContain('<base href="https://a.example/x?y=&quot;1&quot;">');
  expect(page.slice(head)).toMatch(BOOT);
  expect(page).toContain('"c1"');
  // The bridge names the app's own origin as the target, so the browser delivers messages only to
  // a parent of that origin.
  expect(page).toContain(`p.postMessage(m,${JSON.stringify(window.location.origin)})`);
  expect(page.endsWith(html.slice(html.indexOf(before) + before.length))).toBe(true);
});

it('leaves the base out without a base URL', () => {
  expect(inlineDocument('<p>x</p>', undefined, 'c1')).not.toContain('<base');
});
