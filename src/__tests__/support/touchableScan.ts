// Reads the app's source and lists every touchable element (a Pressable, a Touchable*, a text with
// onPress) that a screen reader would meet without a role or without a name. A name is an
// accessibilityLabel (or aria-label) or visible text inside the touchable.

import * as fs from 'node:fs';
import * as path from 'node:path';
import * as ts from 'typescript';

/** The elements that take a press. */
const TOUCHABLE_TAGS = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

const ROLE_PROPS = new Set(['accessibilityRole', 'role']);
const LABEL_PROPS = new Set(['accessibilityLabel', 'aria-label']);

export type TouchableFinding = {
  file: string;
  line: number;
  tag: string;
  missing: ('role' | 'name')[];
};

function tagName(node: ts.JsxOpeningLikeElement): string {
  return node.tagName.getText();
}

function attributeNames(node: ts.JsxOpeningLikeElement): Set<string> {
  const names = new Set<string>();
  for (const property of node.attributes.properties) {
    if (ts.isJsxAttribute(property)) names.add(property.name.getText());
  }
  return names;
}

/**
 * Whether the node always holds, at any depth, a text element with something in it: a text shown
 * only on a condition (a counter badge, say) names nothing when it is away.
 */
function holdsText(node: ts.Node): boolean {
  if (ts.isJsxElement(node) && /Text$/.test(tagName(node.openingElement))) {
    const filled = node.children.some(
      (child) =>
        (ts.isJsxText(child) && child.text.trim() !== '') ||
        (ts.isJsxExpression(child) && child.expression !== undefined) ||
        ts.isJsxElement(child),
    );
    if (filled) return true;
  }
  if (ts.isConditionalExpression(node)) {
    return holdsText(node.whenTrue) && holdsText(node.whenFalse);
  }
  if (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken
  ) {
    return false;
  }
  let found = false;
  ts.forEachChild(node, (child) => {
    found ||= holdsText(child);
  });
  return found;
}

/** The touchables of one source text that lack a role or a name. */
export function scanSource(file: string, text: string): TouchableFinding[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const findings: TouchableFinding[] = [];
  const visit = (node: ts.Node): void => {
    const opening = ts.isJsxElement(node)
      ? node.openingElement
      : ts.isJsxSelfClosingElement(node)
        ? node
        : undefined;
    const names = opening ? attributeNames(opening) : new Set<string>();
    // A text that takes a press (a link inside a sentence) is a touchable too.
    const pressableText = !!opening && /Text$/.test(tagName(opening)) && names.has('onPress');
    // An element kept out of the screen reader's and the keyboard's way (accessible={false}, and
    // tabIndex={-1}, without which the web makes a tab stop of it) leaves its content to them.
    const openingText = opening?.getText() ?? '';
    const kept = /accessible=\{false\}/.test(openingText) && /tabIndex=\{-1\}/.test(openingText);
    if (opening && !kept && (TOUCHABLE_TAGS.has(tagName(opening)) || pressableText)) {
      const missing: TouchableFinding['missing'] = [];
      if (![...ROLE_PROPS].some((name) => names.has(name))) missing.push('role');
      const labelled = [...LABEL_PROPS].some((name) => names.has(name));
      const named =
        ts.isJsxElement(node) && (pressableText || node.children.some((child) => holdsText(child)));
      if (!labelled && !named) missing.push('name');
      if (missing.length > 0) {
        const { line } = source.getLineAndCharacterOfPosition(opening.getStart());
        findings.push({ file, line: line + 1, tag: tagName(opening), missing });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return findings;
}

/** Every component file under the folder, tests and stand-ins aside. */
export function componentFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (entry.name === '__tests__' || entry.name === '__mocks__') continue;
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.tsx')) files.push(full);
    }
  };
  walk(root);
  return files.sort();
}

/** The touchables of every component file under the folder that lack a role or a name. */
export function scanFolder(root: string): TouchableFinding[] {
  return componentFiles(root).flatMap((file) =>
    scanSource(path.relative(root, file), fs.readFileSync(file, 'utf8')),
  );
}
