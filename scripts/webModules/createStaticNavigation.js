// The navigation package's container for a static navigation config, which the web build leaves
// out with the core's static configuration helpers (scripts/webModules/StaticNavigation.js): the
// app gives every navigator its screens as components. Resolved in place of
// @react-navigation/native's createStaticNavigation.js on the web (scripts/webStartModules.cjs).
export function createStaticNavigation() {
  throw new Error(
    'static navigation configuration is not part of the web build: give the navigator its screens as components',
  );
}
