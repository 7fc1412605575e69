import fs from 'node:fs';
import path from 'node:path';

/** A non-critical axe finding of one screen: the rule, its impact and the elements it names. */
export type Finding = { id: string; impact: string; help: string; targets: string[] };

/** The findings of the screens, one JSON line each, appended by whichever worker checked them. */
const FINDINGS = path.join('test-results', 'accessibility.jsonl');
export const ACCESSIBILITY_REPORT = path.join('test-results', 'accessibility.md');

type ScreenFindings = { order: number; screen: string; findings: Finding[] };

/** Keeps one screen's findings for the report; `order` is the screen's place in the report. */
export function recordFindings(order: number, screen: string, findings: Finding[]): void {
  fs.mkdirSync(path.dirname(FINDINGS), { recursive: true });
  const entry: ScreenFindings = { order, screen, findings };
  fs.appendFileSync(FINDINGS, `${JSON.stringify(entry)}\n`);
}

function readFindings(): ScreenFindings[] {
  let text: string;
  try {
    text = fs.readFileSync(FINDINGS, 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as ScreenFindings)
    .sort((a, b) => a.order - b.order);
}

const targetList = (targets: string[]) => {
  const distinct = [...new Set(targets)];
  return distinct.slice(0, 8).join(', ') + (distinct.length > 8 ? ', …' : '');
};

/**
 * Writes the report of every screen checked in the run, whichever worker checked it, in the
 * screens' order; nothing when no screen was checked.
 */
export function writeAccessibilityReport(): void {
  const checked = readFindings();
  if (checked.length === 0) return;
  const lines = [
    '# Accessibility findings by screen',
    '',
    'axe-core on every screen of the app. A critical violation fails the run, so none is listed.',
    'Contrast is listed, not mended: the colours are the palette of the app.',
    '',
    '| screen | critical | contrast (elements) | other findings |',
    '| --- | --- | --- | --- |',
  ];
  for (const { screen, findings } of checked) {
    const contrast = findings.find((finding) => finding.id === 'color-contrast');
    const others = findings.filter((finding) => finding.id !== 'color-contrast');
    lines.push(
      `| ${screen} | 0 | ${contrast?.targets.length ?? 0} | ${others.map((finding) => `${finding.id} (${finding.impact}, ${finding.targets.length})`).join(', ') || 'none'} |`,
    );
  }
  lines.push('', '## Contrast', '');
  for (const { screen, findings } of checked) {
    const contrast = findings.find((finding) => finding.id === 'color-contrast');
    if (contrast) lines.push(`- ${screen}: ${targetList(contrast.targets)}`);
  }
  lines.push('', '## Other findings', '');
  for (const { screen, findings } of checked) {
    for (const finding of findings) {
      if (finding.id === 'color-contrast') continue;
      lines.push(
        `- ${screen}: ${finding.impact} \`${finding.id}\` (${finding.help}): ${targetList(finding.targets)}`,
      );
    }
  }
  fs.writeFileSync(ACCESSIBILITY_REPORT, `${lines.join('\n')}\n`);
}
