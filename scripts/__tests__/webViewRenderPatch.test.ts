// The web build's views and texts (react-native-web, patched at install: patches/) add a link's
// attributes in a function of their own and hand their host node their props, from which it
// reads the responder config: the elements they draw, with their props, are the published ones',
// and a node registers with the responder system with the same config.
import { render } from '@testing-library/react-native';
import React from 'react';

import { publishedEsModule } from './support/publishedSource';

jest.mock('react-native-web/dist/modules/useResponderEvents/ResponderSystem', () => ({
  attachListeners: jest.fn(),
  addNode: jest.fn(),
  removeNode: jest.fn(),
  getResponderNode: jest.fn(() => null),
}));

type Component = React.ComponentType<Record<string, unknown>>;
/* eslint-disable @typescript-eslint/no-require-imports */
const patched = {
  View: require('react-native-web/dist/exports/View').default as Component,
  Text: require('react-native-web/dist/exports/Text').default as Component,
};
const ResponderSystem =
  require('react-native-web/dist/modules/useResponderEvents/ResponderSystem') as Record<
    string,
    jest.Mock
  >;
/* eslint-enable @typescript-eslint/no-require-imports */
const PATCH = 'react-native-web+0.21.4.patch';
const published = {
  View: publishedEsModule<{ default: Component }>(
    PATCH,
    'node_modules/react-native-web/dist/exports/View/index.js',
  ).default,
  Text: publishedEsModule<{ default: Component }>(
    PATCH,
    'node_modules/react-native-web/dist/exports/Text/index.js',
  ).default,
};

const RESPONDER_PROPS = [
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderEnd',
  'onResponderGrant',
  'onResponderMove',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onScrollShouldSetResponder',
  'onScrollShouldSetResponderCapture',
  'onSelectionChangeShouldSetResponder',
  'onSelectionChangeShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
];

/** The drawn tree as text, with each function prop named by its place. */
function drawn(element: React.ReactElement) {
  const screen = render(element);
  const text = JSON.stringify(screen.toJSON(), (key, value) =>
    typeof value === 'function' ? `function ${key}` : value,
  );
  screen.unmount();
  return text;
}

const onPress = () => {};
const handler = () => true;
describe.each(['View', 'Text'] as const)("the web build's %s", (name) => {
  it.each<[string, Record<string, unknown>]>([
    ['with no link', { style: { marginTop: 2 }, testID: 'box' }],
    ['as a link with no attributes', { href: 'https://example.test/a' }],
    [
      'as a link with its attributes',
      { href: '/a', hrefAttrs: { download: 'a.pdf', rel: 'noopener', target: 'blank' } },
    ],
    ['as a link to a named target', { href: '/a', hrefAttrs: { target: '_self', rel: null } }],
    [
      'as a link with a target that is not text',
      { href: '/a', hrefAttrs: { target: 3, download: true } },
    ],
    ['with attributes and no link', { hrefAttrs: { download: 'a.pdf', target: 'blank' } }],
    ['in a writing direction', { lang: 'ar', dir: undefined }],
    [
      'with touch handlers',
      { onStartShouldSetResponder: handler, onResponderGrant: handler, onPress },
    ],
  ])('draws %s as published', (_what, props) => {
    const Patched = patched[name];
    const Published = published[name];
    const children = name === 'Text' ? 'words' : null;
    expect(drawn(React.createElement(Patched, props, children))).toBe(
      drawn(React.createElement(Published, props, children)),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['no handler', {}],
    ['handlers that are not set', { onStartShouldSetResponder: undefined, onResponderGrant: null }],
    ['a handler that takes no touch', { onResponderGrant: handler }],
    [
      'a handler that asks for touches',
      { onStartShouldSetResponder: handler, onResponderMove: handler },
    ],
    ['a capture handler', { onMoveShouldSetResponderCapture: handler }],
  ])('registers a node with %s as published', (_what, props) => {
    const registered = () => ResponderSystem.addNode.mock.calls.map((call) => call[2]);
    ResponderSystem.addNode.mockClear();
    const Patched = patched[name];
    const Published = published[name];
    render(React.createElement(Patched, props)).unmount();
    const fromPatched = registered();
    ResponderSystem.addNode.mockClear();
    render(React.createElement(Published, props)).unmount();
    const fromPublished = registered();
    expect(fromPatched).toEqual(fromPublished);
    // The config names every responder prop, in order, as the published view's did.
    for (const config of fromPatched) {
      expect(Object.keys(config)).toEqual(RESPONDER_PROPS);
      expect(config).toEqual(Object.fromEntries(RESPONDER_PROPS.map((p) => [p, props[p]])));
    }
  });
});
