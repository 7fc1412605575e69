// The web build names the main tabs' script in the page's head, so that the page's own inline
// script can start fetching it beside the app's script when a sign-in is stored, rather than once
// the app's script has run and read the stored sign-in back. The name carries the script's content
// hash, known only once the bundler has split the code into scripts: the serializer's output is
// given one more entry, a tag the export writes into the page's head as it is (the form the
// bundler uses for an external style sheet's link), naming the script by the address the app's own
// script loader asks for. The phones' bundles are one script: nothing is added to them.
const path = require('node:path');

/** The tag's name: the page's inline script reads the address from its content. */
const TABS_SCRIPT_META = 'velmora-tabs-script';

/** The module the tabs' script is split at (the `import()` of src/navigation/mainTabs.ts). */
const TABS_MODULE = path.join('src', 'navigation', 'MainTabScreen.tsx');

const escapeAttribute = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The entry to add to a web build's artifacts, or null when the build has no scripts of its own
 * for lazy code (a development bundle, where everything is one script). A build that splits its
 * code but has no tabs' script, or names it nowhere, stops: the page would name nothing.
 */
function tabsScriptArtifact(artifacts, projectRoot) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const lazy = scripts.filter((artifact) => artifact.metadata?.isAsync);
  if (!lazy.length) return null;
  const tabsModule = path.join(projectRoot, TABS_MODULE);
  const tabs = lazy.find((artifact) => (artifact.metadata.modulePaths ?? []).includes(tabsModule));
  if (!tabs) throw new Error(`tabsScriptHint: no script of the web build holds ${TABS_MODULE}`);
  // The address the loader is given for it, as the bundler wrote it into the scripts' tables
  // (by module, the addresses of the scripts each module's `import()` calls load).
  const address = scripts
    .flatMap((artifact) => Object.values(artifact.metadata?.paths ?? {}))
    .flatMap((byImport) => Object.values(byImport ?? {}))
    .find((value) => typeof value === 'string' && value.endsWith(`/${tabs.filename}`));
  if (!address)
    throw new Error(`tabsScriptHint: no script of the web build loads ${tabs.filename}`);
  return {
    type: 'css-external',
    filename: address,
    originFilename: TABS_MODULE,
    source: `<meta name="${TABS_SCRIPT_META}" content="${escapeAttribute(address)}">`,
    metadata: {},
  };
}

/** The serializer, with the tabs' script named in a web export's page. */
function withTabsScriptHint(serializer, { projectRoot }) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    if (graph?.transformOptions?.platform !== 'web') return result;
    // An export gets the artifacts as an object; a development server as their JSON; a plain
    // bundle is code.
    let output = result;
    if (typeof result === 'string') {
      if (!result.startsWith('{')) return result;
      try {
        output = JSON.parse(result);
      } catch {
        return result;
      }
    }
    if (!output || !Array.isArray(output.artifacts)) return result;
    const hint = tabsScriptArtifact(output.artifacts, projectRoot);
    if (!hint) return result;
    const artifacts = [...output.artifacts, hint];
    return typeof result === 'string'
      ? JSON.stringify({ ...output, artifacts })
      : { ...output, artifacts };
  };
  // Expo reads its own serializer's marks from the one it is given.
  return Object.assign(wrapped, serializer);
}

module.exports = { TABS_SCRIPT_META, tabsScriptArtifact, withTabsScriptHint };
