/**
 * Loads the start-up and runs its parts in order. On the phones the bundle's modules are
 * evaluated at once, as the start-up requires them: Hermes runs its precompiled bundle, with
 * nothing else to draw meanwhile.
 */
export function startInSteps(loadStart: () => readonly (() => void)[]): void {
  for (const part of loadStart()) part();
}
