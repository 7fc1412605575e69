// The font observer expo-font's web loader waits on, as the published one runs in a browser with
// the font loading API (`document.fonts`, in every browser the web build serves): it asks the
// document to load the face for a test text until the face is there, and gives up after the time
// given. The published file also carries, for browsers without that API, a fallback that measures
// rulers of text in the page, and checks for old WebKit and Safari 10 bugs, none of which run here.
// Resolved in place of fontfaceobserver's published file on the web (scripts/webStartModules.cjs).
const DEFAULT_TIMEOUT = 3000;
const TEST_STRING = 'BESbswy';

export default class FontFaceObserver {
  constructor(family, descriptors = {}, context = window) {
    this.family = family;
    this.style = descriptors.style || 'normal';
    this.weight = descriptors.weight || 'normal';
    this.stretch = descriptors.stretch || 'normal';
    this.context = context;
  }

  getStyle(family) {
    return [this.style, this.weight, this.stretch, '100px', family].join(' ');
  }

  load(text, timeout) {
    const testString = text || TEST_STRING;
    const timeoutValue = timeout || DEFAULT_TIMEOUT;
    const start = Date.now();
    const exceeded = () => new Error(`${timeoutValue}ms timeout exceeded`);
    return new Promise((resolve, reject) => {
      let timeoutId = 0;
      const loader = new Promise((loaded, failed) => {
        const check = () => {
          if (Date.now() - start >= timeoutValue) {
            failed(exceeded());
            return;
          }
          this.context.document.fonts
            .load(this.getStyle(`"${this.family}"`), testString)
            .then((fonts) => {
              if (fonts.length >= 1) loaded();
              else setTimeout(check, 25);
            }, failed);
        };
        check();
      });
      const timer = new Promise((_, failed) => {
        timeoutId = setTimeout(() => failed(exceeded()), timeoutValue);
      });
      Promise.race([timer, loader]).then(() => {
        clearTimeout(timeoutId);
        resolve(this);
      }, reject);
    });
  }
}
