/**
 * Gives TypeScript callers the types of iconGlyphs.cjs, whose exports these must match.
 */
export function glyphMap(): Record<string, number>;
export function glyphsNamed(srcDir?: string): string[];
export const KEPT_GLYPHS: string;
