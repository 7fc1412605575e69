// The web build's views, texts and images (react-native-web, patched at install: patches/) add a
// link's attributes, an image's packager URI, inline SVG escaping and CSS filters in functions of
// their own, and views and texts hand their host node their props, from which it reads the
// responder config: the elements they draw, with their props, are the published ones', and a
// node registers with the responder system with the same config.
import { render } from '@testing-library/react-native';
import React from 'react';

import { drawn } from './support/drawnTree';
import { publishedEsModule } from './support/publishedSource';

// Every picture reads as loaded, so that an image draws its source at once.
jest.mock('react-native-web/dist/modules/ImageLoader', () => ({
  __esModule: true,
  default: { has: () => true, load: () => 1, abort: () => {} },
}));
// The factory replaces the responder system before the views load, so registering a node only
// records a call on a mock. With getResponderNode giving null, no node is ever the current
// responder. Babel's jest plugin lifts this call above the imports, so the factory may use only
// jest and literals, not constants declared in this file.
jest.mock('react-native-web/dist/modules/useResponderEvents/ResponderSystem', () => ({
  attachListeners: jest.fn(),
  addNode: jest.fn(),
  removeNode: jest.fn(),
  getResponderNode: jest.fn(() => null),
}));

/**
 * Props are left open on purpose, since the rows below pass values a stricter type would refuse,
 * such as a numeric link target or a null handler.
 */
type Component = React.ComponentType<Record<string, unknown>>;
/* eslint-disable @typescript-eslint/no-require-imports */
const patched = {
  View: require('react-native-web/dist/exports/View').default as Component,
  Text: require('react-native-web/dist/exports/Text').default as Component,
  Image: require('react-native-web/dist/exports/Image').default as Component,
};
/**
 * The number that registerAsset returns is what a packager asset looks like as an image's source.
 * It is called while the file loads, because the rows that use the numbers are built before any
 * test runs.
 */
const { registerAsset } = require('react-native-web/dist/modules/AssetRegistry') as {
  registerAsset: (asset: object) => number;
};
/**
 * This path must stay the same as the mocked one above. The require then gives the object of mock
 * functions, whose addNode calls the registration tests read.
 */
const ResponderSystem =
  require('react-native-web/dist/modules/useResponderEvents/ResponderSystem') as Record<
    string,
    jest.Mock
  >;
/* eslint-enable @typescript-eslint/no-require-imports */
const PATCH = 'react-native-web+0.21.4.patch';
/**
 * The keys match those of the patched components, so one name picks both halves of a comparison.
 */
const published = {
  View: publishedEsModule<{ default: Component }>(
    PATCH,
    'node_modules/react-native-web/dist/exports/View/index.js',
  ).default,
  Text: publishedEsModule<{ default: Component }>(
    PATCH,
    'node_modules/react-native-web/dist/exports/Text/index.js',
  ).default,
  Image: publishedEsModule<{ default: Component }>(
    PATCH,
    'node_modules/react-native-web/dist/exports/Image/index.js',
  ).default,
};

/**
 * The order counts here: a registered config's keys are compared with this list as arrays, so a
 * name moved or added on one side alone fails the registration tests.
 */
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

const onPress = () => {};
/**
 * It answers true, so as a should-set handler it asks for the touch. One shared function also
 * matters for the config checks, because toEqual compares functions by identity.
 */
const handler = () => true;
describe.each(['View', 'Text'] as const)("the web build's %s", (name) => {
  // The link rows vary the target between a word without an underscore ('blank'), one with it
  // ('_self') and a number, and also give attributes without an href. Handlers appear both as
  // undefined and as null, which code testing for only one of them would treat differently.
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
    ['with a click handler', { onClick: onPress, accessibilityRole: 'link' }],
    ['with click and press handlers not set', { onClick: undefined, onPress: null }],
    [
      'with the props it takes itself',
      { numberOfLines: 2, selectable: false, onLayout: handler, hrefAttrs: { rel: 'x' } },
    ],
    ['with one line, selectable', { numberOfLines: 1, selectable: true, nativeID: 'n' }],
  ])('draws %s as published', (_what, props) => {
    const Patched = patched[name];
    const Published = published[name];
    const children = name === 'Text' ? 'words' : null;
    expect(drawn(React.createElement(Patched, props, children))).toBe(
      drawn(React.createElement(Published, props, children)),
    );
  });

  // The rows separate handlers that ask for touches, in the bubble or capture phase, from one that
  // only reacts to a grant, and from handlers named but left undefined or null.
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
    // The third argument of addNode is the config. Mapping builds a new array at each call, so the
    // patched list survives the clearing of the mock before the published render.
    const registered = () => ResponderSystem.addNode.mock.calls.map((call) => call[2]);
    // The mock is shared by every row and by both components, so calls left from an earlier test
    // would otherwise be counted here.
    ResponderSystem.addNode.mockClear();
    const Patched = patched[name];
    const Published = published[name];
    // The testing library renders inside act, so the effects have run and any registration is
    // recorded by the time the tree is unmounted.
    render(React.createElement(Patched, props)).unmount();
    const fromPatched = registered();
    ResponderSystem.addNode.mockClear();
    render(React.createElement(Published, props)).unmount();
    const fromPublished = registered();
    // When neither version registers a node, both lists are empty and the loop below checks
    // nothing, so this comparison alone covers that case.
    expect(fromPatched).toEqual(fromPublished);
    // The config names every responder prop, in order, as the published view's did.
    for (const config of fromPatched) {
      // The keys need their own check because toEqual on objects ignores key order and treats a
      // missing key like an undefined one.
      expect(Object.keys(config)).toEqual(RESPONDER_PROPS);
      // For the row that asks for touches, this expects the handler under
      // onStartShouldSetResponder and onResponderMove and undefined under the other names. A prop
      // given as null is expected to stay null.
      expect(config).toEqual(Object.fromEntries(RESPONDER_PROPS.map((p) => [p, props[p]])));
    }
  });
});

const oneScale = registerAsset({
  httpServerLocation: '/assets',
  name: 'logo',
  scales: [1],
  type: 'png',
});
const threeScales = registerAsset({
  httpServerLocation: '/assets/img',
  name: 'banner',
  scales: [1, 2, 3],
  type: 'jpg',
});
/**
 * The quotes, angle brackets and '#' are left raw on purpose. In a URI a bare '#' starts the
 * fragment, so this source gives the SVG escaping something to do.
 */
const svg =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0" fill="#fff"/></svg>';
describe("the web build's Image", () => {
  // The source comes in each form the component is given here: an object with a uri, plain text,
  // an asset number and null. The tint, filter, blur and shadow rows also combine these effects,
  // so both their presence and their order in the drawn style are compared.
  it.each<[string, Record<string, unknown>]>([
    ['a URI', { source: { uri: 'https://example.test/a.png' } }],
    ['a URI as text', { source: 'https://example.test/b.png' }],
    ['a packager asset', { source: oneScale }],
    ['a packager asset in three scales', { source: threeScales }],
    ['an inline SVG', { source: { uri: svg } }],
    ['an inline SVG as text', { source: svg }],
    ['no source', { source: null }],
    ['a tint', { source: 'a.png', tintColor: 'red' }],
    ['a tint in its style', { source: 'a.png', style: { tintColor: 'blue', width: 3 } }],
    [
      'a CSS filter and a blur',
      { source: 'a.png', blurRadius: 2, style: { filter: 'grayscale(1)' } },
    ],
    [
      'a shadow and a tint',
      {
        source: 'a.png',
        tintColor: 'red',
        style: { shadowOffset: { width: 1, height: 2 }, shadowColor: 'black', shadowRadius: 2 },
      },
    ],
    [
      'a shadow that draws nothing',
      { source: 'a.png', style: { shadowOffset: { width: 0, height: 0 } } },
    ],
    ['a direction of its own', { source: 'a.png', dir: 'rtl', resizeMode: 'contain' }],
    ['a language of its own', { source: 'a.png', lang: 'ar', style: { marginStart: 2 } }],
  ])('draws %s as published', (_what, props) => {
    expect(drawn(React.createElement(patched.Image, props))).toBe(
      drawn(React.createElement(published.Image, props)),
    );
  });

  it.each<[string, 'View' | 'Text', Record<string, unknown>]>([
    ['in a text', 'Text', {}],
    ['in a right-to-left view', 'View', { dir: 'rtl' }],
    ['in a view in a right-to-left language', 'View', { lang: 'he' }],
  ])('draws an image %s as published', (_what, outer, outerProps) => {
    const props = { source: 'a.png', resizeMode: 'repeat', style: { width: 4 } };
    // The outer element is the patched one on both sides, so a difference in the result can come
    // only from the image.
    const inside = (Image: Component) =>
      React.createElement(patched[outer], outerProps, React.createElement(Image, props));
    expect(drawn(inside(patched.Image))).toBe(drawn(inside(published.Image)));
  });

  it('throws for a packager asset that is not there, as published', () => {
    // React logs an error thrown while rendering, so console.error is silenced for the test. The
    // finally below restores it even when an expectation fails, which keeps later tests from
    // losing their errors.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The two versions throw separate error objects, so their text is compared instead.
      const thrown = (Image: Component) => {
        try {
          render(React.createElement(Image, { source: 9999 }));
        } catch (error) {
          return String(error);
        }
        return 'nothing thrown';
      };
      expect(thrown(patched.Image)).toBe(thrown(published.Image));
      // If neither version threw, both would give 'nothing thrown' and the comparison above would
      // pass. Looking for the asset number in the text rules that out.
      expect(thrown(patched.Image)).toContain('9999');
    } finally {
      errors.mockRestore();
    }
  });
});

describe("the web build's Pressable", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Patched = require('react-native-web/dist/exports/Pressable').default as Component;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Published = publishedEsModule<{ default: Component }>(
    PATCH,
    'node_modules/react-native-web/dist/exports/Pressable/index.js',
  ).default;
  it.each<[string, Record<string, unknown>]>([
    ['with a press handler', { onPress, testID: 'go', accessibilityRole: 'button' }],
    ['disabled', { disabled: true, onPress, 'aria-label': 'Đặt lịch' }],
    [
      'with its handlers and a tab index',
      { onPress, onLongPress: onPress, onHoverIn: onPress, onFocus: onPress, tabIndex: -1 },
    ],
    [
      'with a style and children from its state',
      {
        // testOnly_pressed starts the component as pressed, so this gives an opacity of 0.5.
        // Nothing sets the hovered state, so the children function below draws 'off'.
        style: ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 }),
        children: ({ hovered }: { hovered: boolean }) =>
          React.createElement(patched.Text, null, hovered ? 'on' : 'off'),
        testOnly_pressed: true,
      },
    ],
    ['with view props passed on', { nativeID: 'p', dataSet: { kind: 'row' }, hitSlop: 4 }],
  ])('draws %s as published', (_what, props) => {
    // No third argument is given to createElement, since children passed there would replace the
    // children function in the props.
    expect(drawn(React.createElement(Patched, props))).toBe(
      drawn(React.createElement(Published, props)),
    );
  });
});

describe('an element in a writing direction of its own', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { LocaleProvider } = require('react-native-web/dist/modules/useLocale') as {
    LocaleProvider: unknown;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The published view and text, drawing with the published createElement.
  const imports = {
    '../createElement': publishedEsModule(
      PATCH,
      'node_modules/react-native-web/dist/exports/createElement/index.js',
    ),
  };
  // These differ from the published pair near the top in being loaded with the import map, so use
  // them where the wrapping done by createElement is what is compared.
  const publishedViews = {
    View: publishedEsModule<{ default: Component }>(
      PATCH,
      'node_modules/react-native-web/dist/exports/View/index.js',
      imports,
    ).default,
    Text: publishedEsModule<{ default: Component }>(
      PATCH,
      'node_modules/react-native-web/dist/exports/Text/index.js',
      imports,
    ).default,
  };
  /** A text and a view inside an outer element, each of which draws in the direction it is given. */
  const tree = (
    views: { View: Component; Text: Component },
    outer: 'View' | 'Text',
    props: object,
  ) =>
    React.createElement(
      views[outer],
      props,
      React.createElement(views.Text, { style: { marginStart: 2 } }, 'inner'),
      outer === 'View'
        ? React.createElement(views.View, { style: { paddingEnd: 3 } })
        : React.createElement(views.Text, { lang: 'en' }, 'en'),
    );
  // The row with lang 'vi' and dir 'rtl' sets the two props against each other, so it shows which
  // one the children follow.
  it.each<['View' | 'Text', string, Record<string, unknown>]>([
    ['View', 'right to left', { dir: 'rtl' }],
    ['View', 'in a right-to-left language', { lang: 'ar' }],
    ['View', 'in a language that reads left to right', { lang: 'vi', dir: 'rtl' }],
    ['Text', 'of the page', {}],
    ['Text', 'right to left', { dir: 'rtl' }],
    ['Text', 'in a right-to-left language', { lang: 'he' }],
  ])('a %s %s draws its children as published', (outer, _what, props) => {
    // The children use logical sides, marginStart and paddingEnd, which resolve to left or right
    // by the writing direction. In a right-to-left parent marginStart: 2 becomes a right margin,
    // so a direction that failed to reach the children changes what is drawn.
    expect(drawn(tree(patched, outer, props))).toBe(drawn(tree(publishedViews, outer, props)));
  });

  it('is wrapped in the context itself, without the provider component', () => {
    const screen = render(tree(patched, 'Text', { dir: 'rtl' }));
    // The search covers component nodes as well as host nodes, so it can see a wrapper that leaves
    // no mark in the drawn elements.
    expect(screen.UNSAFE_root.findAll((node) => node.type === LocaleProvider)).toEqual([]);
    screen.unmount();
    // The same search on the published tree must find the provider. Without this, the empty result
    // above could just mean that the search looks for the wrong component.
    const before = render(tree(publishedViews, 'Text', { dir: 'rtl' }));
    expect(
      before.UNSAFE_root.findAll((node) => node.type === LocaleProvider).length,
    ).toBeGreaterThan(0);
    before.unmount();
  });
});
