/** @jest-environment jsdom */
import fs from 'node:fs';
import path from 'node:path';

// What happened, in order: a module evaluated ("load …"), a start-up effect ("call …"), and
// each turn the page was given ("turn").
const events: string[] = [];

// The browser's start-up groups, in the order its source names them.
const GROUPS = [
  ...fs
    .readFileSync(path.join(__dirname, '..', 'startInSteps.web.ts'), 'utf8')
    .matchAll(/require\('([^']+)'\)/g),
].map((match) => match[1]);

// The start-up's effects, recorded in place of the real ones.
const call = (name: string) => () => {
  events.push(`call ${name}`);
};
const EFFECTS: Record<string, object> = {
  '@/services/ErrorMonitor': { default: { setupSentry: call('monitoring') } },
  '@/startup/appStore': {
    appStore: () => {
      events.push('call store');
      return { store: 'the store' };
    },
  },
  '@/services/DeviceUtils': { default: { disableFontScale: call('font scale') } },
  '@/navigation/nativeScreens': { enableNativeScreens: call('native screens') },
  '@/services/Notifications': { default: { notificationBackground: call('notifications') } },
  '@/startup/exposeTestHooks': { default: call('test hooks') },
  '@/startup/mountRoot': { mountRoot: call('root') },
};
// The native-module layer stays real: the test environment's own globals load it.
const REAL = new Set(['expo-modules-core']);
const loaded = (group: string) => (REAL.has(group) ? [] : [`load ${group}`]);
// How many stack frames an error made while each module loads would keep.
const framesWhileLoading = new Map<string, number>();
for (const name of new Set([...GROUPS, ...Object.keys(EFFECTS), '@/startup/App'])) {
  if (REAL.has(name)) continue;
  jest.doMock(name, () => {
    events.push(`load ${name}`);
    framesWhileLoading.set(name, Error.stackTraceLimit);
    return { __esModule: true, ...EFFECTS[name] };
  });
}

// The page's scheduler, whose turns the test hands out one at a time.
const turns: (() => void)[] = [];
(globalThis as { scheduler?: object }).scheduler = {
  yield: () =>
    new Promise<void>((resolve) => {
      events.push('turn');
      turns.push(resolve);
    }),
};

async function nextTurn() {
  const turn = turns.shift();
  if (!turn) throw new Error('no turn was asked for');
  turn();
  await Promise.resolve();
  await Promise.resolve();
}

describe('the start-up in the browser', () => {
  it('evaluates its module groups one per turn, in order, then runs its effects in their order', async () => {
    const { startInSteps } =
      jest.requireActual<typeof import('../startInSteps.web')>('../startInSteps.web');
    expect(GROUPS.length).toBeGreaterThan(10);

    startInSteps(() => jest.requireActual<typeof import('../start')>('../start').START_PARTS);
    // Nothing in the script's own task; each group after the page's turn, the first one too.
    expect(events).toEqual(['turn']);
    for (const group of GROUPS) {
      events.length = 0;
      await nextTurn();
      expect(events).toEqual([...loaded(group), 'turn']);
    }

    // Then the start-up: monitoring and the store, a turn, the rest with the root last.
    events.length = 0;
    await nextTurn();
    expect(events.filter((event) => !event.startsWith('load '))).toEqual([
      'call monitoring',
      'call store',
      'turn',
    ]);
    events.length = 0;
    await nextTurn();
    expect(events).toEqual([
      'call font scale',
      'call native screens',
      'call notifications',
      'call store',
      'call test hooks',
      'call root',
      'turn',
    ]);
    await nextTurn();
    expect(turns).toHaveLength(0);

    // React's DOM renderer loads keeping no stack frames in the errors it makes; the rest keep
    // the page's own limit, which holds again afterwards.
    const limit = Error.stackTraceLimit;
    expect(limit).toBeGreaterThan(0);
    expect(framesWhileLoading.get('react-dom/client')).toBe(0);
    framesWhileLoading.delete('react-dom/client');
    expect(new Set(framesWhileLoading.values())).toEqual(new Set([limit]));
  });
});
