/*
 * Checks the browser's app config reader: its exports match the phones' module, a JSON object
 * comes back as a record, and other text gives null. Each case loads its own copy of the reader,
 * because the variable is put back before `readAppManifest` is called and the text must therefore
 * be picked up during loading.
 */
import * as native from '../appManifest';

type Web = typeof import('../appManifest.web');

/** The browser's reader, loaded afresh with the app config text the build would write in. */
function webReaderWith(text: string | undefined): Web {
  const saved = process.env.APP_MANIFEST;
  // Assigning undefined to an environment variable would store the text 'undefined', so it has to
  // be deleted.
  if (text === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = text;
  try {
    let reader: Web | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      reader = require('../appManifest.web') as Web;
    });
    return reader as Web;
  } finally {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  }
}

describe('the app config in the browser', () => {
  it('has the exports of the phones’ form', () => {
    expect(Object.keys(webReaderWith(undefined)).sort()).toEqual(Object.keys(native).sort());
  });

  it('is the record the build wrote in, read once', () => {
    const config = { version: '1.2.3', extra: { settings: { ENV: 'STD' } } };
    const web = webReaderWith(JSON.stringify(config));
    expect(web.readAppManifest()).toEqual(config);
    // Identity, not equality: parsing again on each call would give an equal but different object.
    expect(web.readAppManifest()).toBe(web.readAppManifest());
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"version":'],
    ['a list', '[1,2]'],
    ['a bare value', '"1.0.0"'],
  ])('is null for %s', (_case, text) => {
    expect(webReaderWith(text).readAppManifest()).toBeNull();
  });
});
