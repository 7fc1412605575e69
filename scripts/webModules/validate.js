// react-native-web's style check, which its StyleSheet runs only in development builds: there it
// loads and runs as published; a production build leaves it, and the CSS value parser it loads,
// out of the start-up. Resolved in place of react-native-web/dist/exports/StyleSheet/validate.js
// (scripts/webStartModules.cjs).
export function validate(style) {
  if (process.env.NODE_ENV !== 'production') {
    require('react-native-web/dist/exports/StyleSheet/validate').validate(style);
  }
}
