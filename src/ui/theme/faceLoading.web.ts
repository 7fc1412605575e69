import { type FontSource, loadAsync } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { LETTERS_RANGE, OTHERS_RANGE, othersFileOf } from './faceOthers';
import { uriOf } from './fontUri';

/** Each face started by its name: the browser's own face object and its load. */
const started = new Map<string, { face: globalThis.FontFace; loaded: Promise<unknown> }>();

function canLoadFaces(): boolean {
  return typeof document !== 'undefined' && !!document.fonts && typeof FontFace === 'function';
}

/**
 * Declares the faces to the browser and starts fetching them, once each. The browser loads them
 * itself (the page's preloads already brought their files) and tells when they are in: no style
 * sheet is read back and no text is measured to find out.
 */
export function startFaces(fonts: Record<string, FontSource>): void {
  if (!canLoadFaces()) return;
  for (const [name, source] of Object.entries(fonts)) {
    const uri = uriOf(source);
    if (started.has(name) || !uri) continue;
    try {
      const others = othersFileOf(name);
      const face = new FontFace(name, `url("${uri}") format("woff2")`, {
        display: 'swap',
        ...(others ? { unicodeRange: LETTERS_RANGE } : {}),
      });
      // The face set's `add` is missing from the compiler's DOM types.
      const faces = document.fonts as unknown as { add(added: globalThis.FontFace): void };
      faces.add(face);
      // Declared, not loaded: the browser fetches it for the first text that holds one of them.
      if (others) {
        const rest = { display: 'swap', unicodeRange: OTHERS_RANGE } as const;
        faces.add(new FontFace(name, `url("${others}") format("woff2")`, rest));
      }
      const loaded = face.load();
      // Marked as handled: a face that fails before the first frame waits for it is not an error
      // of the page; the wait reads the failure from the same promise.
      loaded.catch(() => undefined);
      started.set(name, { face, loaded });
    } catch {
      // A face the browser refuses: the font module declares it when it is waited for.
    }
  }
}

/** Whether every one of the faces is in already. */
function allIn(fonts: Record<string, FontSource>): boolean {
  return Object.keys(fonts).every((name) => started.get(name)?.face.status === 'loaded');
}

/** Waits for the faces: those started ahead by their own loads, any other through the font module. */
function whenIn(fonts: Record<string, FontSource>): Promise<unknown> {
  startFaces(fonts);
  const rest = Object.fromEntries(Object.entries(fonts).filter(([name]) => !started.has(name)));
  return Promise.all([
    ...Object.keys(fonts).flatMap((name) => started.get(name)?.loaded ?? []),
    Object.keys(rest).length > 0 ? loadAsync(rest) : undefined,
  ]);
}

/**
 * `[loaded, error]` for the faces, as the font module gives it. Faces already in when the first
 * frame draws (their files came with the page, and they were started while the app's code
 * loaded) count as loaded in that frame, so it draws at once instead of a frame later.
 */
export function useFaces(fonts: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [allIn(fonts), null]);
  const loaded = state[0];
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    // The app's first tree, drawn once the faces are in, renders as a transition as the root's
    // first mount does: in short slices, not in one long task of the page.
    const settle = (next: [boolean, Error | null]) => {
      if (live) startTransition(() => setState(next));
    };
    whenIn(fonts).then(
      () => settle([true, null]),
      (error: unknown) =>
        settle([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
    // The faces are the app's fixed table: waited for once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
