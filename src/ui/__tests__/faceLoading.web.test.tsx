/** @jest-environment jsdom */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { startFaces, useFaces } from '@/ui/theme/faceLoading.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

type Face = { family: string; source: string; status: string; load: jest.Mock };

/** The browser's face objects: each load settles when the test says so. */
function fakeFaces() {
  const faces: Face[] = [];
  const settle = new Map<string, { ok: () => void; fail: (error: Error) => void }>();
  globalThis.FontFace = jest.fn((family: string, source: string) => {
    const face: Face = { family, source, status: 'unloaded', load: jest.fn() };
    const loaded = new Promise<void>((resolve, reject) => {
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
    face.load.mockImplementation(() => {
      face.status = 'loading';
      return loaded;
    });
    faces.push(face);
    return face;
  }) as unknown as typeof FontFace;
  Object.defineProperty(document, 'fonts', { value: { add: jest.fn() }, configurable: true });
  return { faces, settle };
}

/** Two faces of names no other case uses: the module starts each face once per page. */
let round = 0;
function twoFaces() {
  round += 1;
  return {
    [`Regular${round}`]: { uri: `/fonts/regular${round}.woff2` },
    [`Bold${round}`]: { uri: `/fonts/bold${round}.woff2` },
  };
}

function drawGate(faces: Record<string, { uri: string }>) {
  const commits = jest.fn();
  function Gate() {
    const [loaded, error] = useFaces(faces);
    commits();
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
    expect(faces.every((face) => face.load.mock.calls.length === 1)).toBe(true);
    expect((document.fonts as unknown as { add: jest.Mock }).add).toHaveBeenCalledTimes(2);
  });

  it('faces in before the first frame: loaded in that frame, drawn once', () => {
    const { settle } = fakeFaces();
    const fonts = twoFaces();
    startFaces(fonts);
    settle.get(`Regular${round}`)!.ok();
    settle.get(`Bold${round}`)!.ok();
    const commits = drawGate(fonts);
    expect(screen.getByTestId('faces')).toHaveTextContent('true');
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
    const fonts = twoFaces();
    drawGate(fonts);
    await act(async () => undefined);
    expect(loadAsync).toHaveBeenCalledWith(fonts);
    expect(screen.getByTestId('faces')).toHaveTextContent('true');
  });
});
