// The colour library, loaded at the first call (see scripts/webColorOnDemand.cjs) from a script of its
// own, which the page fetches only then. Every call is made while a navigation view renders, so a
// call that comes before the script is in suspends the view, as a component whose code is on its
// way does; the view renders again once the library is in, and the call answers as the library
// does. The app's views give their colours and never call it.
let color = null;
let loading = null;

function load() {
  loading ??= import('color').then(
    (library) => {
      color = typeof library === 'function' ? library : library.default;
    },
    () => {
      // A script that could not be fetched is asked for again at the next render.
      loading = null;
    },
  );
  return loading;
}

module.exports = function colorOnFirstCall(...args) {
  if (color === null) throw load();
  return color(...args);
};
