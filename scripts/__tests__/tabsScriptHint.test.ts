/*
 * Checks the tag that names the tabs' script against a small web build made up by `build()`. The
 * first tests call `tabsScriptArtifact` directly and cover its three outcomes: an artifact, null
 * or a thrown error. The last one wraps a serializer in `withTabsScriptHint` and follows the same
 * artifacts through it, once as an object and once as JSON text.
 */
import path from 'node:path';

import {
  type SerialArtifact as Artifact,
  TABS_SCRIPT_META,
  tabsScriptArtifact,
  withTabsScriptHint,
} from '../tabsScriptHint.cjs';

type Output = { artifacts: Artifact[]; assets: unknown[] };

const ROOT = '/project';
const TABS_FILE = '_expo/static/js/web/MainTabScreen-0123abcd.js';
const TABS_ADDRESS = `/app/${TABS_FILE}`;

/** A split web build: the entry, the tabs' script and another lazy script. */
function build(): Artifact[] {
  // The order matters: `slice(0, 1)` below leaves the entry alone, and `slice(0, 2)` drops the
  // tabs' script while the entry's `paths` still name its address.
  return [
    {
      type: 'js',
      filename: '_expo/static/js/web/index-aaaa.js',
      metadata: {
        isAsync: false,
        modulePaths: [path.join(ROOT, 'src/startup/index.ts')],
        paths: {
          '438': { '697': TABS_ADDRESS },
          '512': { '700': '/app/_expo/static/js/web/laterScreens-bbbb.js' },
        },
      },
    },
    {
      type: 'js',
      filename: '_expo/static/js/web/laterScreens-bbbb.js',
      metadata: { isAsync: true, modulePaths: [path.join(ROOT, 'src/navigation/laterScreens.ts')] },
    },
    {
      type: 'js',
      filename: TABS_FILE,
      metadata: {
        isAsync: true,
        modulePaths: [
          path.join(ROOT, 'src/screens/home/HomeScreen.tsx'),
          path.join(ROOT, 'src/navigation/MainTabScreen.tsx'),
        ],
      },
    },
  ];
}

const graph = (platform: string) => ({ transformOptions: { platform } });

describe("the web page's tag naming the tabs' script", () => {
  it('names the address the app loads the tabs from, in a tag the page head takes as it is', () => {
    const hint = tabsScriptArtifact(build(), ROOT);
    expect(hint).toMatchObject({ type: 'css-external', filename: TABS_ADDRESS });
    expect(hint?.source).toBe(`<meta name="${TABS_SCRIPT_META}" content="${TABS_ADDRESS}">`);
  });

  // An outcome of null means no tag, and a pattern means a thrown error. The last case empties the
  // metadata of the entry alone, so the tabs' script is still found but no `paths` give its
  // address.
  it.each([
    ['with no lazy scripts (one bundle) gets no tag', () => build().slice(0, 1), null],
    [
      'with no script holding the tabs stops',
      () => build().slice(0, 2),
      /no script of the web build holds/,
    ],
    [
      'that loads the tabs from nowhere stops',
      () => build().map((a) => (a.metadata.isAsync ? a : { ...a, metadata: { paths: {} } })),
      /no script of the web build loads/,
    ],
  ])('a build %s', (_case, artifacts, outcome) => {
    if (outcome === null) expect(tabsScriptArtifact(artifacts(), ROOT)).toBeNull();
    else expect(() => tabsScriptArtifact(artifacts(), ROOT)).toThrow(outcome);
  });

  it("adds the tag to a web export's artifacts, in either form, and to nothing else", async () => {
    const asObject: Output = { artifacts: build(), assets: [] };
    const serializer = withTabsScriptHint(
      async (_entry, _pre, g) => {
        const platform = (g as ReturnType<typeof graph>).transformOptions.platform;
        return platform === 'android' ? 'bundle code' : platform === 'web' ? asObject : '';
      },
      { projectRoot: ROOT },
    );
    const web = (await serializer('entry', [], graph('web'), {})) as Output;
    expect(web.artifacts.map((a) => a.filename)).toEqual([
      ...build().map((a) => a.filename),
      TABS_ADDRESS,
    ]);
    // The caller's own list must stay at three artifacts: it is serialized again below, where 3
    // plus the tag gives the 4 expected.
    expect(asObject.artifacts).toHaveLength(3);
    // Code that is not a web export comes back as the same string, without being parsed as JSON.
    expect(await serializer('entry', [], graph('android'), {})).toBe('bundle code');

    // A serializer that answers in JSON text gets JSON text back, hence the parse before looking
    // at the artifacts.
    const asJson = withTabsScriptHint(async () => JSON.stringify(asObject), { projectRoot: ROOT });
    const parsed = JSON.parse((await asJson('entry', [], graph('web'), {})) as string) as Output;
    expect(parsed.artifacts.at(-1)?.type).toBe('css-external');
    expect(parsed.artifacts).toHaveLength(4);
  });
});
