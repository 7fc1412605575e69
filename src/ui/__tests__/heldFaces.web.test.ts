/** @jest-environment jsdom */
import { FontFace } from '@/ui/theme/GlobalStyles';
import { HELD_FACES, whenHeldFacesIn } from '@/ui/theme/heldFaces.web';

/** The page's face set, with a `load` the test answers. */
function facesLoading(load: () => Promise<unknown>) {
  const fonts = { load: jest.fn(load) };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return fonts;
}

describe('the faces the first frame leaves to the screen it hands over to, in the browser', () => {
  it('are the semibold face, loaded through the face the page declared', async () => {
    expect(HELD_FACES).toEqual([FontFace.SemiBold]);
    const fonts = facesLoading(async () => []);
    await whenHeldFacesIn();
    // The font shorthand needs a size before the family.
    expect(fonts.load).toHaveBeenCalledWith(`16px "${FontFace.SemiBold}"`, expect.any(String));
  });

  it.each([
    ['in', () => Promise.resolve([]), 0],
    ['failing', () => Promise.reject(new Error('offline')), 0],
    ['never in', () => new Promise(() => undefined), 3000],
  ])(
    'a face %s lets the screen draw, at most after the first frame’s limit',
    async (_, load, ms) => {
      facesLoading(load);
      // The fake clock has to be in place before the call, so that the wait's time limit runs on
      // it.
      jest.useFakeTimers();
      try {
        let done = false;
        void whenHeldFacesIn().then(() => {
          done = true;
        });
        // For the face that never comes, 2999 ms pass and the wait must still hold; one more
        // millisecond ends it at 3000. With a limit of 0 the clock stays put and only promise
        // callbacks run, which is enough for a face that is in or failing.
        await jest.advanceTimersByTimeAsync(ms > 0 ? ms - 1 : 0);
        expect(done).toBe(ms === 0);
        await jest.advanceTimersByTimeAsync(1);
        expect(done).toBe(true);
      } finally {
        // Restored even when a check fails, so later cases do not inherit the fake clock.
        jest.useRealTimers();
      }
    },
  );
});
