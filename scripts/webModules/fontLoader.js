// expo-font's web loader on the font loading API alone (`FontFace` and `document.fonts`, in every
// browser the web build serves): a face loaded is a `FontFace` added to the document's face set,
// and a family counts as loaded once one of its faces is there, as the published loader counts it
// once its rule is in its style sheet. The published loader writes each face as a rule into a style
// element, reads the sheet's rules back to answer which families are in, tells browsers apart by
// their user agent to choose whether to wait, and waits on a font observer that asks the document
// for the face until it is there. The load of the face itself is what that observer waits for: it
// settles when the file is in, or fails when the file cannot be read, instead of after its 12 s.
// Resolved in place of the published loader on the web (scripts/webStartModules.cjs); the server
// render keeps the published behaviour.
import { CodedError, registerWebModule } from 'expo-modules-core';

const ID = 'expo-generated-fonts';
const TIMEOUT_MS = 12000;
/** The values the `font-display` descriptor takes; any other is read as `auto`. */
const DISPLAYS = ['auto', 'block', 'swap', 'fallback', 'optional'];

function displayOf(resource) {
  const display = resource && resource.display;
  return DISPLAYS.includes(display) ? display : 'auto';
}

/** Each family's faces added by this loader, in the order they were added. */
const families = new Map();

function facesOf(family, options) {
  const faces = families.get(family) ?? [];
  return options && options.display ? faces.filter((f) => f.display === options.display) : faces;
}

function forget(family, removed) {
  for (const { face } of removed) document.fonts.delete(face);
  const kept = (families.get(family) ?? []).filter((entry) => !removed.includes(entry));
  if (kept.length) families.set(family, kept);
  else families.delete(family);
}

/** The face's load, failing after the published loader's time-out if the file never comes. */
function whenLoaded(face) {
  let timer = 0;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${TIMEOUT_MS}ms timeout exceeded`)), TIMEOUT_MS);
  });
  return Promise.race([face.loaded, late]).then(
    () => clearTimeout(timer),
    (error) => {
      clearTimeout(timer);
      throw error;
    },
  );
}

// The server render collects the faces a page uses and writes them into its head.
const serverContext = new Set();

function getServerResourceDescriptors() {
  const entries = [...serverContext];
  if (!entries.length) return [];
  return [
    { css: entries.map(({ css }) => css).join('\n'), id: ID, type: 'style' },
    ...entries.map(({ resourceId }) => ({
      as: 'font',
      crossOrigin: '',
      href: resourceId,
      rel: 'preload',
      type: 'link',
    })),
  ];
}

export function _createWebFontTemplate(fontFamily, resource) {
  return `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(resource.uri)});font-display:${displayOf(resource)}}`;
}

const ExpoFontLoader = {
  async unloadAllAsync() {
    if (typeof window === 'undefined') return;
    for (const [family, faces] of [...families]) forget(family, faces);
  },
  async unloadAsync(fontFamilyName, options) {
    if (typeof window === 'undefined') return;
    forget(fontFamilyName, facesOf(fontFamilyName, options));
  },
  getServerResources() {
    return getServerResourceDescriptors().map((element) =>
      element.type === 'style'
        ? `<style id="${element.id}">${element.css}</style>`
        : `<link rel="${element.rel}" href="${element.href}" as="${element.as}" crossorigin="${element.crossOrigin}" />`,
    );
  },
  getServerResourceDescriptors,
  resetServerContext() {
    serverContext.clear();
  },
  getLoadedFonts() {
    if (typeof window === 'undefined') return [...serverContext].map(({ name }) => name);
    return [...families].flatMap(([family, faces]) => faces.map(() => family));
  },
  isLoaded(fontFamilyName, resource = {}) {
    if (typeof window === 'undefined')
      return [...serverContext].some(({ name }) => name === fontFamilyName);
    return facesOf(fontFamilyName, resource).length > 0;
  },
  // Not async: the server render must collect its faces in the same pass. Icon sets call it with
  // the family and its file.
  loadAsync(fontFamilyName, resource) {
    if (__DEV__ && typeof resource !== 'object') {
      throw new CodedError(
        'ERR_FONT_SOURCE',
        `Expected font resource of type \`object\` instead got: ${typeof resource}`,
      );
    }
    if (typeof window === 'undefined') {
      serverContext.add({
        name: fontFamilyName,
        css: _createWebFontTemplate(fontFamilyName, resource),
        resourceId: resource.uri,
      });
      return Promise.resolve();
    }
    if (typeof FontFace !== 'function' || !document.fonts) {
      throw new CodedError(
        'ERR_WEB_ENVIRONMENT',
        "The browser's `document.fonts` doesn't support loading fonts.",
      );
    }
    let entry = facesOf(fontFamilyName, resource)[0];
    if (!entry) {
      const display = displayOf(resource);
      const face = new FontFace(fontFamilyName, `url(${JSON.stringify(resource.uri)})`, {
        display,
      });
      document.fonts.add(face);
      // Fetched now, as the published observer has the browser fetch it at once.
      face.load();
      entry = { face, display };
      families.set(fontFamilyName, [...(families.get(fontFamilyName) ?? []), entry]);
    }
    return whenLoaded(entry.face);
  },
};

const isServer = process.env.EXPO_OS === 'web' && typeof window === 'undefined';

function createExpoFontLoader() {
  return ExpoFontLoader;
}

// registerWebModule calls `new` on what it is given, which a function returning the object allows.
export default isServer
  ? ExpoFontLoader
  : registerWebModule(createExpoFontLoader, 'ExpoFontLoader');
