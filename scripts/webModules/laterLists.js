// The animated lists as the screens that draw lists bring them. FlatList and SectionList, with
// the virtualized list and its helpers, are not in the app's start-up script: each script whose
// screens import a list carries them (scripts/webModules/FlatList.js and SectionList.js), and
// importing one offers its animated form here, where Animated's members read it.

const offered = new Map();

/** Offers an animated list, made at its first read. */
export function offerList(name, load) {
  if (!offered.has(name)) offered.set(name, load);
}

/** The animated list by its name; an error when no loaded script has offered it yet. */
export function listOf(name) {
  const load = offered.get(name);
  if (!load) throw new Error(`Animated.${name} is read before a script with the lists has loaded`);
  return load();
}
