// The web build's views (react-native-web, patched at install: patches/) turn their props into
// the element's from one table of the aria-* props and their accessibility* aliases, read only
// when an element names one of them, and write a data set and a tab index (which a plain div or
// span with no role and no focusable prop does not get) in functions of their own. The element
// gets the same props, values and order as from the published function (the file with its hunks
// of the patch taken out) for every prop set below.
import { publishedEsModule, publishedModule } from './support/publishedSource';

/* eslint-disable @typescript-eslint/no-require-imports */
type CreateDOMProps = (
  elementType: string,
  props: Record<string, unknown> | null | undefined,
  options?: Record<string, unknown>,
) => Record<string, unknown>;
const createDOMProps =
  require('react-native-web/dist/cjs/modules/createDOMProps') as CreateDOMProps;
const StyleSheet = require('react-native-web/dist/cjs/exports/StyleSheet') as {
  create: <S extends Record<string, object>>(styles: S) => S;
};
/* eslint-enable @typescript-eslint/no-require-imports */
const published = publishedModule<CreateDOMProps>(
  'react-native-web+0.21.4.patch',
  'node_modules/react-native-web/dist/cjs/modules/createDOMProps/index.js',
);

/** Every aria-* prop the views take, with its accessibility* alias. */
const ARIA = {
  activedescendant: 'ActiveDescendant',
  atomic: 'Atomic',
  autocomplete: 'AutoComplete',
  busy: 'Busy',
  checked: 'Checked',
  colcount: 'ColumnCount',
  colindex: 'ColumnIndex',
  colspan: 'ColumnSpan',
  controls: 'Controls',
  current: 'Current',
  describedby: 'DescribedBy',
  details: 'Details',
  disabled: 'Disabled',
  errormessage: 'ErrorMessage',
  expanded: 'Expanded',
  flowto: 'FlowTo',
  haspopup: 'HasPopup',
  hidden: 'Hidden',
  invalid: 'Invalid',
  keyshortcuts: 'KeyShortcuts',
  label: 'Label',
  labelledby: 'LabelledBy',
  level: 'Level',
  live: 'LiveRegion',
  modal: 'Modal',
  multiline: 'Multiline',
  multiselectable: 'MultiSelectable',
  orientation: 'Orientation',
  owns: 'Owns',
  placeholder: 'Placeholder',
  posinset: 'PosInSet',
  pressed: 'Pressed',
  readonly: 'ReadOnly',
  required: 'Required',
  roledescription: 'RoleDescription',
  rowcount: 'RowCount',
  rowindex: 'RowIndex',
  rowspan: 'RowSpan',
  selected: 'Selected',
  setsize: 'SetSize',
  sort: 'Sort',
  valuemax: 'ValueMax',
  valuemin: 'ValueMin',
  valuenow: 'ValueNow',
  valuetext: 'ValueText',
};
const ELEMENTS = ['div', 'span', 'a', 'button', 'form', 'input', 'select', 'textarea', 'h1', 'img'];
const VALUES = [true, false, null, undefined, 0, 3, 'none', 'polite', ['a', 'b'], 'x y'];
const ROLES = [
  'button',
  'checkbox',
  'link',
  'radio',
  'textbox',
  'switch',
  'none',
  'presentation',
  'adjustable',
  'header',
  'image',
  'imagebutton',
  'keyboardkey',
  'label',
  'search',
  'summary',
  'text',
  'dialog',
  '',
];
const styles = StyleSheet.create({
  box: { padding: 4, flexDirection: 'row' },
  text: { color: 'red' },
});

type Props = Record<string, unknown>;
/** The element's props in their order, an undefined value apart from a null one. */
const written = (props: Props) =>
  JSON.stringify(Object.entries(props), (_key, value: unknown) =>
    value === undefined ? '(undefined)' : value,
  );
const ariaSets = (): Props[] =>
  Object.entries(ARIA).flatMap(([aria, alias]) =>
    VALUES.flatMap((value) => [
      { [`aria-${aria}`]: value },
      { [`accessibility${alias}`]: value },
      { [`aria-${aria}`]: value, [`accessibility${alias}`]: 'alias' },
      { [`accessibility${alias}`]: value, [`aria-${aria}`]: null, onClick: 'click' },
    ]),
  );
const roleSets = (): Props[] =>
  ROLES.flatMap((role) =>
    [undefined, null, true, false].flatMap((focusable) => [
      { role, focusable },
      { accessibilityRole: role, focusable },
      { role, accessibilityRole: 'link', focusable, accessibilityDisabled: true },
      { role: null, accessibilityRole: role, 'aria-disabled': true, focusable },
    ]),
  );
const focusSets = (): Props[] =>
  [0, '0', -1, '-1', 1, '2', null, undefined].flatMap((tabIndex) =>
    [undefined, null, true, false].flatMap((focusable) => [
      { tabIndex, focusable },
      { tabIndex, focusable, accessibilityDisabled: true },
      { tabIndex, focusable, 'aria-disabled': true, accessibilityDisabled: false },
      { tabIndex, focusable, role: 'button' },
    ]),
  );
const otherSets = (): Props[] => [
  {},
  { dataSet: { fooBar: 'x', count: 2, skipped: null, camelCaseName: true } },
  { dataSet: null },
  { id: 'main', nativeID: 'native' },
  { nativeID: 'native' },
  { id: null, nativeID: 'native' },
  { testID: 'home.header' },
  { testID: 'row', dataSet: { testid: 'shadow' } },
  { style: styles.box },
  { style: [styles.box, { marginTop: 3, opacity: 0.5 }, null, false] },
  { style: { color: 'blue' }, pointerEvents: 'box-none' },
  ...['auto', 'box-none', 'box-only', 'none'].map((pointerEvents) => ({ pointerEvents })),
  { type: 'submit' },
  { type: null },
  { href: '/shop', target: '_blank', rel: 'noopener', download: 'x.pdf', lang: 'vi', dir: 'rtl' },
  { onClick: 'click', onKeyDown: 'key', className: 'given', disabled: 'given', readOnly: 'given' },
  {
    onClick: 'click',
    'aria-label': 'Đặt lịch',
    accessibilityRole: 'button',
    testID: 'book',
    style: [styles.text, { fontSize: 14 }],
    dataSet: { section: 'top' },
    nativeID: 'book',
    accessibilityState: { busy: true },
    accessibilityValue: { now: 3 },
    ref: 'ref',
    required: 'given',
  },
  {
    'aria-readonly': true,
    accessibilityRequired: true,
    'aria-required': false,
    'aria-hidden': false,
    accessibilityHidden: true,
    'aria-live': 'none',
    accessibilityLiveRegion: 'assertive',
  },
];
const options = [
  undefined,
  { writingDirection: 'ltr' },
  { writingDirection: 'rtl' },
  { writingDirection: undefined },
];

describe("the web build's element props", () => {
  it.each([
    ['each aria-* prop and its alias', ariaSets],
    ['each role, with focusable and disabled', roleSets],
    ['tab stops', focusSets],
    ['data sets, ids, test ids, styles and other props', otherSets],
  ])('are the published ones for %s, on every element type', (_what, sets) => {
    const cases = sets();
    const mismatches: unknown[] = [];
    for (const elementType of ELEMENTS) {
      for (const props of cases) {
        for (const option of options) {
          // The order counts: React sets the element's attributes in it.
          const expected = written(published(elementType, props, option));
          const actual = written(createDOMProps(elementType, props, option));
          if (actual !== expected)
            mismatches.push({ elementType, props, option, actual, expected });
        }
      }
    }
    expect(cases.length).toBeGreaterThan(10);
    expect(mismatches.slice(0, 3)).toEqual([]);
  });

  it.each([null, undefined])('are the published ones for %s props', (props) => {
    expect(Object.entries(createDOMProps('button', props))).toEqual(
      Object.entries(published('button', props)),
    );
  });
});

// The web build loads the ES module, whose style options are copied with the engine's own spread.
type EsCreateDOMProps = { default: CreateDOMProps };
/* eslint-disable @typescript-eslint/no-require-imports */
const esCreateDOMProps = (
  require('react-native-web/dist/modules/createDOMProps') as EsCreateDOMProps
).default;
const esStyleSheet = (
  require('react-native-web/dist/exports/StyleSheet') as {
    default: { create: <S extends Record<string, object>>(styles: S) => S };
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */
const esPublished = publishedEsModule<EsCreateDOMProps>(
  'react-native-web+0.21.4.patch',
  'node_modules/react-native-web/dist/modules/createDOMProps/index.js',
).default;
const esStyles = esStyleSheet.create({ sided: { marginStart: 4, paddingEnd: 2, start: 1 } });
const rtlKey = Symbol('writingDirection');
const esOptions: [string, Record<PropertyKey, unknown> | undefined][] = [
  ['no options', undefined],
  ['left to right', { writingDirection: 'ltr' }],
  ['right to left', { writingDirection: 'rtl' }],
  ['a direction not set', { writingDirection: undefined }],
  ['an empty set', {}],
  [
    'a direction read through a getter',
    Object.defineProperty({}, 'writingDirection', { enumerable: true, get: () => 'rtl' }),
  ],
  [
    'a direction that is not enumerable',
    Object.defineProperty({}, 'writingDirection', { enumerable: false, value: 'rtl' }),
  ],
  ['a direction inherited', Object.create({ writingDirection: 'rtl' })],
  ['a symbol key', { [rtlKey]: 'rtl', writingDirection: 'rtl' }],
];

describe("the web build's element props, as an ES module", () => {
  it.each(esOptions)('are the published ones with %s', (_what, option) => {
    const sets: Props[] = [
      { style: esStyles.sided },
      { style: [esStyles.sided, { marginStart: 3, borderStartWidth: 1 }], testID: 'row' },
      { style: { textAlign: 'left' }, pointerEvents: 'box-none', 'aria-label': 'Tên' },
    ];
    for (const elementType of ['div', 'span', 'button']) {
      for (const props of sets) {
        expect(written(esCreateDOMProps(elementType, props, option))).toBe(
          written(esPublished(elementType, props, option)),
        );
      }
    }
  });

  it('draws a style in the direction the options give', () => {
    const props = { style: [esStyles.sided, { marginStart: 3 }] };
    expect(written(esCreateDOMProps('div', props, { writingDirection: 'rtl' }))).not.toBe(
      written(esCreateDOMProps('div', props, { writingDirection: 'ltr' })),
    );
  });
});
