/** @jest-environment jsdom */

afterEach(() => {
  // The module keeps its first measurement, so the registry is reset too: the next requireActual
  // evaluates it anew, and one test's insets can't reach another.
  jest.restoreAllMocks();
  jest.resetModules();
  document.body.innerHTML = '';
});

/** The module as a fresh start loads it, with the browser's computed paddings for its probe. */
function metricsWith(padding: Record<string, string> | null) {
  // With null, the environment's own computed style stays in use.
  if (padding) {
    jest
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue(padding as unknown as CSSStyleDeclaration);
  }
  // Loaded after the spy is set, so the mocked paddings apply whenever the module reads them.
  return (jest.requireActual('../windowMetrics.web') as typeof import('../windowMetrics.web'))
    .startWindowMetrics;
}

describe('the window metrics the safe area starts from in the browser', () => {
  it.each([
    [
      'a notched phone',
      { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      'a browser without safe-area values',
      { paddingTop: '', paddingRight: '', paddingBottom: '', paddingLeft: '' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
  ])(
    '%s: the insets it computes, the page size, and no probe left behind',
    (_, padding, insets) => {
      const startWindowMetrics = metricsWith(padding);
      const metrics = startWindowMetrics();
      // "47px" must come out as the number 47, and an empty padding as 0 rather than NaN.
      expect(metrics?.insets).toEqual(insets);
      expect(metrics?.frame).toEqual({
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      });
      expect(document.body.childElementCount).toBe(0);
    },
  );

  it('measures once: later calls give the same metrics without touching the page', () => {
    const startWindowMetrics = metricsWith(null);
    const first = startWindowMetrics();
    // Spied on only after the first call, whose own probe would otherwise count.
    const append = jest.spyOn(document.body, 'appendChild');
    // toBe asks for the very same object, not an equal one.
    expect(startWindowMetrics()).toBe(first);
    expect(append).not.toHaveBeenCalled();
  });
});
