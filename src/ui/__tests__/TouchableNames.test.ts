/*
 * Runs the touchable scanner twice over: on the real source tree, where it must find nothing, and
 * on small JSX snippets that pin down its rules. The snippets show what the empty result for the
 * app means.
 */
import * as path from 'node:path';

import { scanFolder, scanSource } from '@/__tests__/support/touchableScan';

/**
 * Two levels up from this folder is src, so the scan covers more than the ui folder.
 */
const SRC = path.resolve(__dirname, '../..');

describe('touchables as a screen reader meets them', () => {
  it('gives every touchable of the app a role and a name', () => {
    expect(scanFolder(SRC)).toEqual([]);
  });

  // The missing field holds one inner list per reported touchable, with role before name. An empty
  // outer list means nothing was reported. A text shown on a condition does not count as a name,
  // because the button may be drawn without it, while a text in both branches does.
  const CASES: { name: string; code: string; missing: string[][] }[] = [
    {
      name: 'an icon-only button without role or label',
      code: '<Pressable onPress={go}><Icon name="x" /></Pressable>',
      missing: [['role', 'name']],
    },
    {
      name: 'a labelled icon button without a role',
      code: '<Pressable accessibilityLabel="Đóng" onPress={go}><Icon /></Pressable>',
      missing: [['role']],
    },
    {
      name: 'a button with a role and its own text',
      code: '<TouchableOpacity accessibilityRole="button"><View><Text>Tiếp tục</Text></View></TouchableOpacity>',
      missing: [],
    },
    {
      name: 'a button whose text element is empty',
      code: '<Pressable role="button"><Text></Text></Pressable>',
      missing: [['name']],
    },
    {
      name: 'a self-closing backdrop with a role and label',
      code: '<Pressable accessibilityRole="button" aria-label="Đóng" onPress={close} />',
      missing: [],
    },
    {
      name: 'a link inside a sentence without a role',
      code: '<Text>Xem <Text onPress={open}>chi tiết</Text></Text>',
      missing: [['role']],
    },
    {
      name: 'a counter badge, the only text, shown on a condition',
      code: '<Pressable role="button"><Icon />{count ? <Text>{count}</Text> : null}</Pressable>',
      missing: [['name']],
    },
    {
      name: 'a text in both branches of a condition',
      code: '<Pressable role="button">{busy ? <Text>Đang lưu</Text> : <Text>Lưu</Text>}</Pressable>',
      missing: [],
    },
    {
      name: 'a wrapper kept out of the screen reader’s way',
      code: '<Pressable accessible={false} tabIndex={-1} onPress={close}><View /></Pressable>',
      missing: [],
    },
    {
      name: 'a wrapper hidden from screen readers that is still a tab stop on the web',
      code: '<Pressable accessible={false} onPress={close}><View /></Pressable>',
      missing: [['role', 'name']],
    },
    {
      name: 'a text that takes no press',
      code: '<Text>Xin chào</Text>',
      missing: [],
    },
  ];

  it.each(CASES)('finds what is missing on $name', ({ code, missing }) => {
    // The snippet becomes an initialiser so that it parses as a complete TSX source.
    const found = scanSource('Fixture.tsx', `const view = (${code});`);
    expect(found.map((finding) => finding.missing)).toEqual(missing);
  });
});
