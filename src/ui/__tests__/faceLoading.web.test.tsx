/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { startFaces, useFaces } from '@/ui/theme/faceLoading.web';
import { LETTERS_RANGE, OTHERS_RANGE, othersFileOf } from '@/ui/theme/faceOthers';
import { FontFace as AppFace } from '@/ui/theme/GlobalStyles';

// Resolves at once without loading a font, so a call to it shows only that the font module's path
// was taken.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

/**
 * The part of a browser face the cases read: what it was built with, its status and how often it
 * was loaded.
 */
type Face = {
  family: string;
  source: string;
  descriptors?: { unicodeRange?: string };
  status: string;
  load: jest.Mock;
};

/** The browser's face objects: each load settles when the test says so. */
function fakeFaces() {
  const faces: Face[] = [];
  // Keyed by family, so a case settles a face by the name it gave it.
  const settle = new Map<string, { ok: () => void; fail: (error: Error) => void }>();
  globalThis.FontFace = jest.fn((family: string, source: string, descriptors?: object) => {
    const face: Face = { family, source, descriptors, status: 'unloaded', load: jest.fn() };
    // The promise is made with the face, not on load, so its settlers are there as soon as the
    // face is built. A second file of the same family returns early and its promise stays pending:
    // anything waiting for it would hang.
    const loaded = new Promise<void>((resolve, reject) => {
      // A face's first file is the one its load settles.
      if (settle.has(family)) return;
      settle.set(family, {
        ok: () => {
          face.status = 'loaded';
          resolve();
        },
        fail: (error) => {
          face.status = 'error';
          reject(error);
        },
      });
    });
    // Each load call gets the same promise but puts the status back to loading, so a face has to
    // be started before it is settled.
    face.load.mockImplementation(() => {
      face.status = 'loading';
      return loaded;
    });
    faces.push(face);
    return face;
  }) as unknown as typeof FontFace;
  // Configurable, because each case that calls this defines the property again, which would
  // otherwise throw.
  Object.defineProperty(document, 'fonts', { value: { add: jest.fn() }, configurable: true });
  return { faces, settle };
}

/** Two faces of names no other case uses: the module starts each face once per page. */
let round = 0;
/**
 * The first call gives Regular1 and Bold1. The cases read the round afterwards to name their
 * faces, so a second call in one case would make those names point at the wrong pair.
 */
function twoFaces() {
  round += 1;
  return {
    [`Regular${round}`]: { uri: `/fonts/regular${round}.woff2` },
    [`Bold${round}`]: { uri: `/fonts/bold${round}.woff2` },
  };
}

/**
 * Counts the gate's renders: the mock is called in the component's body, so a render that changes
 * nothing on the screen counts too.
 */
function drawGate(faces: Record<string, { uri: string }>) {
  const commits = jest.fn();
  function Gate() {
    const [loaded, error] = useFaces(faces);
    commits();
    // Without an error the text is "true" or "false", its trailing space trimmed; a failed face
    // gives "false no face".
    return <Text testID="faces">{`${loaded} ${error?.message ?? ''}`.trim()}</Text>;
  }
  render(<Gate />);
  return commits;
}

describe('the first faces in the browser', () => {
  it('starts each face once, from its file, and hands it to the browser', () => {
    const { faces } = fakeFaces();
    const fonts = twoFaces();
    startFaces(fonts);
    startFaces(fonts);
    expect(faces.map((face) => [face.family, face.source])).toEqual([
      [`Regular${round}`, `url("/fonts/regular${round}.woff2") format("woff2")`],
      [`Bold${round}`, `url("/fonts/bold${round}.woff2") format("woff2")`],
    ]);
    // The second start must neither build a face nor load one again: two faces, one load each.
    expect(faces.every((face) => face.load.mock.calls.length === 1)).toBe(true);
    expect((document.fonts as unknown as { add: jest.Mock }).add).toHaveBeenCalledTimes(2);
  });

  it("declares an app face's other glyphs beside its letters, and waits for the letters only", async () => {
    const { faces, settle } = fakeFaces();
    startFaces({ [AppFace.Bold]: { uri: '/fonts/bold.woff2' } });
    const others = othersFileOf(AppFace.Bold);
    expect(others).toEqual(expect.any(String));
    expect(faces.map((face) => [face.family, face.source, face.descriptors?.unicodeRange])).toEqual(
      [
        [AppFace.Bold, 'url("/fonts/bold.woff2") format("woff2")', LETTERS_RANGE],
        [AppFace.Bold, `url("${others}") format("woff2")`, OTHERS_RANGE],
      ],
    );
    // The letters file is loaded at once; the other one is only added to the page's set, with its
    // range.
    expect(faces.map((face) => face.load.mock.calls.length)).toEqual([1, 0]);
    expect((document.fonts as unknown as { add: jest.Mock }).add).toHaveBeenCalledTimes(2);
    // This settles the letters file alone. The other file's promise never settles, so "true" below
    // shows that the gate does not wait for it.
    settle.get(AppFace.Bold)!.ok();
    drawGate({ [AppFace.Bold]: { uri: '/fonts/bold.woff2' } });
    // An empty async act lets the pending promise callbacks and the render they cause finish.
    await act(async () => undefined);
    expect(screen.getByTestId('faces')).toHaveTextContent('true');
  });

  it('faces in before the first frame: loaded in that frame, drawn once', () => {
    const { settle } = fakeFaces();
    const fonts = twoFaces();
    startFaces(fonts);
    // The status turns to loaded at once, while promise callbacks need a later turn. Nothing is
    // awaited before the draw, so the first render has to see the faces as loaded by itself.
    settle.get(`Regular${round}`)!.ok();
    settle.get(`Bold${round}`)!.ok();
    const commits = drawGate(fonts);
    expect(screen.getByTestId('faces')).toHaveTextContent('true');
    // A gate that drew "false" first and then corrected itself would count two.
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'both faces come in',
      (s: ReturnType<typeof fakeFaces>['settle']) => s.get(`Bold${round}`)!.ok(),
      'true',
    ],
    [
      'a face fails',
      (s: ReturnType<typeof fakeFaces>['settle']) =>
        s.get(`Bold${round}`)!.fail(new Error('no face')),
      'false no face',
    ],
  ])('a face still loading at the first frame: waited for until %s', async (_case, end, shown) => {
    const { settle } = fakeFaces();
    const fonts = twoFaces();
    startFaces(fonts);
    // One face is in and the other is not, so the gate has to wait for both.
    settle.get(`Regular${round}`)!.ok();
    drawGate(fonts);
    expect(screen.getByTestId('faces')).toHaveTextContent('false');
    await act(async () => end(settle));
    expect(screen.getByTestId('faces')).toHaveTextContent(shown);
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('a browser without face objects: the font module loads them', async () => {
    // @ts-expect-error: a browser without the face API
    delete globalThis.FontFace;
    // The faces are not started here: drawing the gate alone has to pass them to the font module.
    const fonts = twoFaces();
    drawGate(fonts);
    await act(async () => undefined);
    expect(loadAsync).toHaveBeenCalledWith(fonts);
    expect(screen.getByTestId('faces')).toHaveTextContent('true');
  });
});
