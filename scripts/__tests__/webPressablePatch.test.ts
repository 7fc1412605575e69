/** @jest-environment jsdom */
// The web build's Pressable (react-native-web, patched at install: patches/) takes its props with
// the engine's own object rest. On a page, each press, long press, key, focus, blur, hover and
// context menu calls the same handlers, in the same order, with the same flags drawn and the same
// attributes, as the published Pressable (the file with its hunks of the patch taken out),
// enabled and disabled.
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

import { publishedEsModule } from './support/publishedSource';

type Component = React.ComponentType<Record<string, unknown>>;
type State = { hovered: boolean; focused: boolean; pressed: boolean };
/* eslint-disable @typescript-eslint/no-require-imports */
const patched = require('react-native-web/dist/exports/Pressable').default as Component;
const Text = require('react-native-web/dist/exports/Text').default as Component;
/* eslint-enable @typescript-eslint/no-require-imports */
const published = publishedEsModule<{ default: Component }>(
  'react-native-web+0.21.4.patch',
  'node_modules/react-native-web/dist/exports/Pressable/index.js',
).default;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const HANDLERS = [
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
  'onHoverIn',
  'onHoverOut',
  'onFocus',
  'onBlur',
  'onKeyDown',
  'onContextMenu',
] as const;

type Step = [string, (node: HTMLElement) => void];
const event =
  (type: string, init: object = {}) =>
  (node: HTMLElement) =>
    node.dispatchEvent(Object.assign(new Event(type, { bubbles: true, cancelable: true }), init));
const mouse =
  (type: string, init: object = {}) =>
  (node: HTMLElement) =>
    node.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init }),
    );
const key = (type: string, name: string) => (node: HTMLElement) =>
  node.dispatchEvent(new KeyboardEvent(type, { bubbles: true, cancelable: true, key: name }));
const wait = (ms: number) => () => jest.advanceTimersByTime(ms);

/** What the page sees of a pressable through the steps: its handlers' calls and its flags. */
function session(Pressable: Component, props: Record<string, unknown>, steps: Step[]) {
  const log: string[] = [];
  const handlers = Object.fromEntries(
    HANDLERS.map((name) => [
      name,
      (e?: { type?: string }) => log.push(`${name}${e && e.type ? `(${e.type})` : ''}`),
    ]),
  );
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const draw = (state: State) => {
    log.push(`flags ${state.hovered} ${state.focused} ${state.pressed}`);
    return React.createElement(Text, null, 'Đặt lịch');
  };
  act(() =>
    root.render(React.createElement(Pressable, { ...handlers, ...props, testID: 'press' }, draw)),
  );
  const node = container.querySelector('[data-testid="press"]') as HTMLElement;
  const attributes = () =>
    Array.from(node.attributes, (a) => `${a.name}=${a.value}`)
      .sort()
      .join(' ');
  log.push(attributes());
  for (const [name, step] of steps) {
    log.push(`-- ${name}`);
    act(() => step(node));
  }
  log.push(attributes());
  act(() => root.unmount());
  container.remove();
  // A flag drawn again with the same value is not a change the page sees.
  return log.filter((line, i) => !line.startsWith('flags') || line !== log[i - 1]);
}

const STEPS: Step[] = [
  ['hover', mouse('mouseover')],
  ['enter', mouse('mouseenter', { bubbles: false })],
  ['focus', (node) => node.focus()],
  ['press', mouse('mousedown')],
  ['hold', wait(100)],
  ['release', mouse('mouseup')],
  ['click', mouse('click')],
  ['long press', mouse('mousedown')],
  ['hold long', wait(1000)],
  ['release late', mouse('mouseup')],
  ['click late', mouse('click')],
  ['enter key', key('keydown', 'Enter')],
  ['enter key up', key('keyup', 'Enter')],
  ['space key', key('keydown', ' ')],
  ['space key up', key('keyup', ' ')],
  ['context menu', event('contextmenu')],
  ['leave', mouse('mouseleave', { bubbles: false })],
  ['blur', (node) => node.blur()],
];

describe("the web build's Pressable on a page", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Record<string, unknown>]>([
    ['with every handler', {}],
    ['with a short long-press delay', { delayLongPress: 200, delayPressIn: 10, delayPressOut: 20 }],
    ['disabled', { disabled: true }],
    ['with a role and a tab index', { accessibilityRole: 'button', tabIndex: -1 }],
    ['forced to show hovered and pressed', { testOnly_hovered: true, testOnly_pressed: true }],
  ])('answers %s as published', (_what, props) => {
    const fromPatched = session(patched, props, STEPS);
    const fromPublished = session(published, props, STEPS);
    expect(fromPatched).toEqual(fromPublished);
  });

  it('shows its flags and calls its handlers', () => {
    const log = session(patched, {}, STEPS);
    expect(log).toEqual(expect.arrayContaining(['flags false true false', 'onPress(click)']));
    expect(log.some((line) => line.startsWith('onLongPress'))).toBe(true);
    expect(log.some((line) => line.startsWith('onBlur'))).toBe(true);
  });
});
