// The path of a navigation state (patches/@react-navigation+core+7.25.3.patch) parses the
// patterns of the screens it goes through when it first reaches them, instead of every pattern of
// the config at its first call: the paths are those of the published function (the file with its
// hunks of the patch taken out), for the app's config and for patterns with params, nested
// screens, exact paths, a root path and screens named by params.
import { linking } from '@/navigation/linking.web';

import { publishedEsModule } from './support/publishedSource';

type GetPath = (state: unknown, options?: unknown) => string;

const PATCH = '@react-navigation+core+7.25.3.patch';
const FILE = 'node_modules/@react-navigation/core/lib/module/getPathFromState.js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const patched = (require(`../../${FILE}`) as { getPathFromState: GetPath }).getPathFromState;
const published = publishedEsModule<{ getPathFromState: GetPath }>(PATCH, FILE).getPathFromState;

/** A config of every kind of pattern, a new object at each call (each has its own parsed form). */
const patterns = () => ({
  path: 'app',
  screens: {
    Home: '',
    Chat: { path: 'chat/:author/:id?', stringify: { author: (a: string) => a.toLowerCase() } },
    Files: { path: 'files/*' },
    Tabs: {
      path: 'tabs',
      screens: {
        Feed: 'feed/:sort?',
        Inbox: { path: 'inbox', exact: true, screens: { Thread: 'thread/:threadId' } },
        Hidden: { screens: { Deep: 'deep' } },
      },
    },
    Group: { path: '', screens: { Member: 'member/:name' } },
  },
});

type Route = { name: string; params?: object; state?: object; key?: string };
const stack = (...routes: Route[]) => ({ index: routes.length - 1, routes });

const STATES: [string, object][] = [
  ['the home', stack({ name: 'Home' })],
  ['params, one optional left out', stack({ name: 'Chat', params: { author: 'JANE', x: 1 } })],
  ['every param', stack({ name: 'Chat', params: { author: 'Jo', id: 42, q: 'a b' } })],
  ['a wildcard', stack({ name: 'Files' })],
  [
    'a nested screen',
    stack({ name: 'Tabs', state: stack({ name: 'Feed', params: { sort: 'new' } }) }),
  ],
  [
    'an exact path below',
    stack({
      name: 'Tabs',
      state: stack({
        name: 'Inbox',
        state: stack({ name: 'Thread', params: { threadId: 'x/y' } }),
      }),
    }),
  ],
  [
    'a level without a path',
    stack({ name: 'Tabs', state: stack({ name: 'Hidden', state: stack({ name: 'Deep' }) }) }),
  ],
  [
    'a screen named by params',
    stack({ name: 'Tabs', params: { screen: 'Feed', params: { sort: 'old' } } }),
  ],
  [
    'a state given by params',
    stack({ name: 'Group', params: { state: stack({ name: 'Member', params: { name: 'Ann' } }) } }),
  ],
  [
    'a screen the config does not name',
    stack({ name: 'Home' }, { name: 'Elsewhere', params: { a: '1' } }),
  ],
  ['a child the config does not name', stack({ name: 'Tabs', state: stack({ name: 'Nowhere' }) })],
];

describe('the path of a navigation state', () => {
  it.each(STATES)('%s', (_case, state) => {
    const options = patterns();
    const expected = published(state, patterns());
    // Twice on the same config: the second call reads the configs the first one parsed.
    expect([patched(state, options), patched(state, options)]).toEqual([expected, expected]);
  });

  it("takes a screen named as a member of Object's prototype for one the config does not name", () => {
    // The published function took the prototype's member for the screen's config and threw.
    const state = stack({ name: 'Home' }, { name: 'hasOwnProperty' });
    expect(() => published(state, patterns())).toThrow(TypeError);
    expect(patched(state, patterns())).toBe('/app/hasOwnProperty');
  });

  it('is the same without a config', () => {
    const state = stack({ name: 'Home', params: { a: 'b' } });
    expect(patched(state)).toBe(published(state));
  });

  it("is the same for every screen of the app's config", () => {
    const screens = (linking.config as { screens: Record<string, unknown> }).screens;
    const tabs = (screens.MainTabScreen as { screens: Record<string, unknown> }).screens;
    const states = [
      ...Object.keys(screens).map((name) =>
        stack({ name: 'MainTabScreen' }, { name, params: { billId: 3, salonId: 1 } }),
      ),
      ...Object.keys(tabs).map((name) => stack({ name: 'MainTabScreen', state: stack({ name }) })),
      stack({ name: 'HistoryScreen', state: stack({ name: 'CourseHistory' }) }),
      stack({ name: 'RewardScreen', state: stack({ name: 'YourBenefitsScreen' }) }),
    ];
    const config = linking.config;
    expect(states.map((s) => patched(s, config))).toEqual(states.map((s) => published(s, config)));
  });
});
