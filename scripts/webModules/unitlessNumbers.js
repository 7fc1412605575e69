// The table of the style properties whose numbers take no unit. react-native-web publishes it
// twice, the same table in two files: its style compiler's own copy and the one its DOM style
// setter reads. Resolved in place of the compiler's copy
// (react-native-web/dist/exports/StyleSheet/compiler/unitlessNumbers.js, scripts/webStartModules.cjs),
// so that the page builds and keeps the one table.
export { default } from 'react-native-web/dist/modules/unitlessNumbers';
