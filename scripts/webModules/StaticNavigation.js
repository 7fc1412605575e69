// The navigation core's static configuration helpers without the static configuration itself: the
// app builds every navigator from its screens as components (`create…Navigator()` without a
// config) and links through its own path config, so only the screen factory, which each navigator
// package calls as it loads, and the deprecated wrapper, which only asks the tree for its
// component, are the published functions. The two that read a static config say so when called
// rather than keep that code (some 5 KB) in the start-up script; a test keeps the app's sources
// free of them. Resolved in place of @react-navigation/core's StaticNavigation.js on the web
// (scripts/webStartModules.cjs).
const LEFT_OUT =
  'static navigation configuration is not part of the web build: give the navigator its screens as components';

export function createScreenFactory() {
  return (config) => config;
}

export function createComponentForStaticNavigation() {
  throw new Error(LEFT_OUT);
}

export function createComponentForStaticNavigationDeprecated(tree) {
  console.warn(
    '`createComponentForStaticNavigation` is deprecated. Use `tree.getComponent()` instead.',
  );
  return tree.getComponent();
}

export function createPathConfigForStaticNavigation() {
  throw new Error(LEFT_OUT);
}
