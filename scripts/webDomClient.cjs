// React DOM's client for the web build without the code this app can never reach. The published
// production file holds the renderer whole, and much of it is for pages this app never makes:
// - hydration: the page mounts its root with createRoot (react-native-web's render, as expo's
//   web start asks it to hydrate only when a statically rendered page sets
//   `__EXPO_ROUTER_HYDRATE__`, which this page never does), so no root or boundary is ever
//   dehydrated, the hydration cursor stays null and no event is ever blocked on one;
// - form actions and action state: nothing in the web bundle draws a `<form>` with React (the app
//   draws none, react-native-web's views never give one an action) nor calls `useActionState`,
//   `useFormState` or `requestFormReset`;
// - resource hints: nothing calls React DOM's `preload`, `preloadModule`, `preinit`,
//   `preinitModule`, `preconnect` or `prefetchDNS`;
// - `<Activity>` and `<SuspenseList>`: nothing makes an element of either type.
// The renderer's hottest functions (those the engine compiles to machine code at their whole
// length during start-up) also lose the arms of their switches that only such pages take: fibers
// of kinds nothing here makes (`<html>`, `<head>` and `<body>`, Activity, SuspenseList, Cache,
// Scope, dehydrated boundaries), the elements nothing draws (`<select>` and `<option>`: the one
// library module that draws them, react-native-web's Picker, is read by nothing; `<dialog>`,
// `<details>`, svg's `<image>`, `<math>`, `<script>`, and hoisted
// `<title>`, `<link>` and `<meta>` elements) and the form action props. A cut arm keeps its case
// and throws an error that names it.
// Hoisted resources stay: the navigation elements' hover effect draws a `<style precedence>`.
// `trimDomClient` gives each entry function listed below the answer it gives when nothing of
// those ever happens (or an error where a path can only be taken through them), and every read of
// hydration's flag its one value, so that the minifier drops what only they reached; a listed
// function the file lacks (another React version) stops the build. The copy is written into
// node_modules/.cache and only the web build resolves React DOM's client to it; the phones do not
// run React DOM, and jest loads the published file.
const fs = require('node:fs');
const path = require('node:path');

const { writeIfChanged } = require('./trimmedLibraries.cjs');

const CLIENT = 'react-dom/cjs/react-dom-client.production.js';

/** An error for a path that only hydration or a form action can take. */
const never = (what) => `{
  throw Error("React DOM: ${what} is left out of this web build");
}`;

/**
 * Each entry function (a top-level function, or an assignment to `exports`) and its new body.
 * Hydration's cursor (`hydrationParentFiber`) is set only on entering a dehydrated root or
 * boundary, which only `hydrateRoot` makes.
 */
const STUBS = {
  // The only way to a dehydrated root.
  'exports.hydrateRoot': never('hydrateRoot'),
  // `fiber !== hydrationParentFiber`, which is null: its first answer.
  popHydrationState: '{\n  return !1;\n}',
  // Called when popHydrationState says true.
  prepareToHydrateHostInstance: never('hydration'),
  // Called only while hydrating, with a hydratable instance in hand.
  canHydrateInstance: never('hydration'),
  canHydrateTextInstance: never('hydration'),
  canHydrateHydrationBoundary: never('hydration'),
  getNextHydratable: never('hydration'),
  // Dehydrated boundaries (fiber tag 18) and their retry.
  clearHydrationBoundary: never('hydration'),
  hideOrUnhideDehydratedBoundary: never('hydration'),
  retryDehydratedSuspenseBoundary: never('hydration'),
  // A committed boundary's former state is dehydrated only after hydration: nothing to retry.
  commitActivityHydrationCallbacks: '{}',
  commitSuspenseHydrationCallbacks: '{}',
  // Events blocked on a dehydrated boundary or root, and their replay.
  queueIfContinuousEvent: never('event replay'),
  attemptExplicitHydrationTarget: never('hydration'),
  retryIfBlockedOn: never('event replay'),
  // Action state hooks (useActionState, useFormState).
  mountActionState: never('useActionState'),
  updateActionState: never('useActionState'),
  rerenderActionState: never('useActionState'),
  // The form action event plugin: no React-drawn form is ever submitted.
  extractEvents$1: '{}',
  // The fibers of `<Activity>` and `<SuspenseList>` elements, which nothing in the web bundle
  // makes (React publishes no SuspenseList; nothing reads React.Activity).
  updateActivityComponent: never('Activity'),
  updateSuspenseListComponent: never('SuspenseList'),
  // Suspended commits wait only for stylesheets (resources of `<link rel="stylesheet"
  // precedence>` or of preinitStyle, neither of which the web bundle makes) and for images
  // counted in `imgCount`, which nothing counts: a commit never waits.
  // No custom element (a tag with a dash, or one given `is`) is ever drawn: every tag is an
  // element of HTML or svg.
  isCustomElement: '{\n  return !1;\n}',
  suspendResource: '{}',
  waitForCommitToBeReady: '{\n  return null;\n}',
  // Dispatchers of React DOM's resource hints, left with the default dispatcher's answer.
  requestFormReset: '{\n  previousDispatcher.r(form);\n}',
  prefetchDNS: '{\n  previousDispatcher.D(href);\n}',
  preconnect: '{\n  previousDispatcher.C(href, crossOrigin);\n}',
  preload: '{\n  previousDispatcher.L(href, as, options);\n}',
  preloadModule: '{\n  previousDispatcher.m(href, options);\n}',
  preinitStyle: '{\n  previousDispatcher.S(href, precedence, options);\n}',
  preinitScript: '{\n  previousDispatcher.X(src, options);\n}',
  preinitModuleScript: '{\n  previousDispatcher.M(src, options);\n}',
};

/** A statement that stops with a clear error, for a switch arm only such a page could take. */
const cut = (what) => `throw Error("React DOM: ${what} is left out of this web build");`;

const SINGLETON = '<html>/<head>/<body>';
/**
 * Arms cut from the hot functions' switches: the top-level function, the switch (its
 * discriminant's text, one such switch in the function), the arm (its case tests exactly, in
 * order) and what the error names. Fiber kinds: the only fibers the client makes are of tags
 * 0-16, 18, 19, 22, 26, 27, 29 and 31 (createFiberImplClass's callers); 27 holds `<html>`,
 * `<head>` or `<body>`, which nothing draws with React; 31 and 19 get past beginWork only
 * through updateActivityComponent and updateSuspenseListComponent, which throw; no Cache (24)
 * or Scope (21) fiber is ever made, and a dehydrated boundary (18) only by hydration.
 */
const ARMS = [
  ['beginWork', 'workInProgress.tag', ['27'], SINGLETON],
  ['beginWork', 'workInProgress.tag', ['24'], '<Cache>'],
  ['completeWork', 'workInProgress.tag', ['27'], SINGLETON],
  ['completeWork', 'workInProgress.tag', ['31'], '<Activity>'],
  ['completeWork', 'workInProgress.tag', ['19'], '<SuspenseList>'],
  ['completeWork', 'workInProgress.tag', ['24'], '<Cache>'],
  // The element made for a host fiber outside svg and MathML.
  ['completeWork', 'type', ['"math"'], '<math>'],
  ['completeWork', 'type', ['"script"'], '<script>'],
  ['completeWork', 'type', ['"select"'], '<select>'],
  ['commitLayoutEffectOnFiber', 'finishedWork.tag', ['27'], SINGLETON],
  ['commitLayoutEffectOnFiber', 'finishedWork.tag', ['31'], '<Activity>'],
  // A hoistable fiber without a resource holds a `<title>`, `<link>` or `<meta>`, which
  // nothing draws with React (the hover effect's `<style precedence>` is a resource).
  ['commitMutationEffectsOnFiber', 'flags', ['"title"'], 'a hoisted <title>'],
  ['commitMutationEffectsOnFiber', 'flags', ['"link"'], 'a hoisted <link>'],
  ['commitMutationEffectsOnFiber', 'flags', ['"meta"'], 'a hoisted <meta>'],
  ['commitDeletionEffectsOnFiber', 'deletedFiber.tag', ['27'], SINGLETON],
  ['commitDeletionEffectsOnFiber', 'deletedFiber.tag', ['18'], 'hydration'],
  ['commitDeletionEffectsOnFiber', 'deletedFiber.tag', ['21'], 'Scope'],
  ['commitPassiveMountOnFiber', 'finishedWork.tag', ['31'], '<Activity>'],
  ['commitPassiveMountOnFiber', 'finishedWork.tag', ['24'], '<Cache>'],
  // Host elements nothing draws (react-native-web draws div, span, a, img, input, textarea,
  // button and the landmarks' elements, and svg in Image and ActivityIndicator; the app an
  // iframe, an input and a style; the camera view a video).
  ['setInitialProperties', 'tag', ['"select"'], '<select>'],
  ['setInitialProperties', 'tag', ['"option"'], '<option>'],
  ['setInitialProperties', 'tag', ['"dialog"'], '<dialog>'],
  ['setInitialProperties', 'tag', ['"image"'], "svg's <image>"],
  ['setInitialProperties', 'tag', ['"details"'], '<details>'],
  ['updateProperties', 'tag', ['"select"'], '<select>'],
  ['updateProperties', 'tag', ['"option"'], '<option>'],
  // No element is given a form action (react-native-web forwards neither prop).
  ['setProp', 'key', ['"action"', '"formAction"'], 'a form action'],
].map(([fn, on, cases, what]) => ({ fn, on, cases, what }));

/**
 * The edit that cuts each ARMS entry, and the functions it cuts from. An arm that is not there as
 * listed (another test shares it, or the arm before it runs on into it) stops the build.
 */
function findArms(program, source) {
  const functions = new Map();
  for (const node of program.body)
    if (node.type === 'FunctionDeclaration') functions.set(node.id.name, node);
  const text = (node) => source.slice(node.start, node.end);
  const edits = [];
  const cutFrom = new Map();
  for (const arm of ARMS) {
    const where = `React DOM's client: ${arm.fn}'s switch (${arm.on}) case ${arm.cases.join(', ')}`;
    const fn = functions.get(arm.fn);
    if (!fn || Object.prototype.hasOwnProperty.call(STUBS, arm.fn))
      throw new Error(
        `${where}: no such function to cut from; scripts/webDomClient.cjs needs updating`,
      );
    const switches = [];
    const visit = (node) => {
      if (Array.isArray(node)) return node.forEach(visit);
      if (!node || typeof node.type !== 'string' || (node !== fn && node.type.includes('Function')))
        return;
      if (node.type === 'SwitchStatement' && text(node.discriminant) === arm.on)
        switches.push(node);
      for (const [key, child] of Object.entries(node))
        if (key !== 'loc' && child && typeof child === 'object') visit(child);
    };
    visit(fn.body);
    if (switches.length !== 1)
      throw new Error(
        `${where}: ${switches.length} such switches, not one; scripts/webDomClient.cjs needs updating`,
      );
    const { cases } = switches[0];
    const first = cases.findIndex((c) => c.test && text(c.test) === arm.cases[0]);
    let last = first;
    while (last >= 0 && last < cases.length && cases[last].consequent.length === 0) last++;
    const tests = first < 0 ? [] : cases.slice(first, last + 1).map((c) => c.test && text(c.test));
    if (tests.join() !== arm.cases.join() || last >= cases.length)
      throw new Error(
        `${where}: no such arm (found [${tests.join(', ')}]); scripts/webDomClient.cjs needs updating`,
      );
    const before = cases[first - 1]?.consequent;
    if (before?.length === 0)
      throw new Error(
        `${where}: case ${text(cases[first - 1].test)} shares the arm; scripts/webDomClient.cjs needs updating`,
      );
    if (before && !/^(Break|Return|Throw|Continue)Statement$/.test(before.at(-1).type))
      throw new Error(
        `${where}: the arm before it runs on into it; scripts/webDomClient.cjs needs updating`,
      );
    const body = cases[last].consequent;
    edits.push({ start: body[0].start, end: body.at(-1).end, text: cut(arm.what) });
    // A name the arm declares with `var` may be used by the function's other arms.
    const names = varNames({ body: { body } });
    cutFrom.set(fn, [...new Set([...(cutFrom.get(fn) ?? []), ...names])]);
  }
  return { edits, cutFrom };
}

/** The function node each listed name is, and its parameters' names. */
function findEntries(program) {
  const found = new Map();
  const add = (name, fn) => {
    if (!Object.prototype.hasOwnProperty.call(STUBS, name)) return;
    if (found.has(name)) throw new Error(`React DOM's client defines ${name} twice`);
    found.set(name, fn);
  };
  for (const node of program.body) {
    if (node.type === 'FunctionDeclaration') add(node.id.name, node);
    const expression = node.type === 'ExpressionStatement' ? node.expression : null;
    if (
      expression?.type === 'AssignmentExpression' &&
      expression.left.type === 'MemberExpression' &&
      expression.left.object.type === 'Identifier' &&
      expression.left.object.name === 'exports' &&
      expression.right.type === 'FunctionExpression'
    )
      add(`exports.${expression.left.property.name}`, expression.right);
  }
  return found;
}

/** The identifiers a stub's body reads that must be the function's parameters. */
const PARAMETERS = {
  requestFormReset: ['form'],
  prefetchDNS: ['href'],
  preconnect: ['href', 'crossOrigin'],
  preload: ['href', 'as', 'options'],
  preloadModule: ['href', 'options'],
  preinitStyle: ['href', 'precedence', 'options'],
  preinitScript: ['src', 'options'],
  preinitModuleScript: ['src', 'options'],
};

/**
 * Module variables whose every read has one answer: hydration's flag turns true only on entering
 * a dehydrated root or boundary (a root made by hydrateRoot, or a boundary found while hydrating).
 */
const CONSTANT_READS = { isHydrating: '!1' };

/**
 * Properties whose every read has one answer: a root's state is dehydrated only when
 * hydrateRoot made it (createRoot's createFiberRoot gives `hydrate` false), and nothing writes
 * the property but the literals that make the state.
 */
const CONSTANT_PROPERTIES = { isDehydrated: '!1' };

/**
 * Each read of a CONSTANT_READS variable or a CONSTANT_PROPERTIES property, with the function it
 * is read in; a second declaration of such a variable stops the build.
 */
function findConstantReads(program) {
  const reads = [];
  const declared = new Map(Object.keys(CONSTANT_READS).map((name) => [name, 0]));
  const visit = (node, parent, key, fn) => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item, parent, key, fn);
      return;
    }
    if (!node || typeof node.type !== 'string') return;
    if (
      node.type === 'MemberExpression' &&
      !node.computed &&
      Object.prototype.hasOwnProperty.call(CONSTANT_PROPERTIES, node.property.name)
    ) {
      const { name } = node.property;
      if (
        (parent.type === 'AssignmentExpression' && key === 'left') ||
        parent.type === 'UpdateExpression' ||
        (parent.type === 'UnaryExpression' && parent.operator === 'delete')
      )
        throw new Error(
          `React DOM's client writes .${name}, which scripts/webDomClient.cjs reads as ${CONSTANT_PROPERTIES[name]}`,
        );
      if (!fn) throw new Error(`React DOM's client reads .${name} outside any function`);
      reads.push({ start: node.start, end: node.end, text: CONSTANT_PROPERTIES[name], fn });
      return;
    }
    const isFunction = node.type.includes('Function');
    // A function with a parameter of that name reads its own parameter (the DOM input's helper
    // takes an `isHydrating` argument): its reads are left as they are.
    if (
      isFunction &&
      node.params.some((param) => param.type === 'Identifier' && declared.has(param.name))
    )
      return;
    if (node.type === 'Identifier' && declared.has(node.name)) {
      const binding =
        (parent.type === 'VariableDeclarator' && key === 'id') ||
        (parent.type === 'CatchClause' && key === 'param');
      if (binding) declared.set(node.name, declared.get(node.name) + 1);
      const written = parent.type === 'AssignmentExpression' && key === 'left';
      const named =
        (parent.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
        (parent.type === 'ObjectProperty' && key === 'key' && !parent.computed);
      if (!binding && !written && !named) {
        if (!fn) throw new Error(`React DOM's client reads ${node.name} outside any function`);
        reads.push({ start: node.start, end: node.end, text: CONSTANT_READS[node.name], fn });
      }
      return;
    }
    for (const [childKey, child] of Object.entries(node)) {
      if (childKey !== 'loc' && child && typeof child === 'object')
        visit(child, node, childKey, isFunction ? node : fn);
    }
  };
  visit(program.body, program, 'body', null);
  for (const [name, count] of declared) {
    if (count !== 1)
      throw new Error(
        `React DOM's client declares ${name} ${count} times, not once as scripts/webDomClient.cjs expects`,
      );
  }
  return reads;
}

/**
 * The names a function declares with `var` (in any of its blocks, not in the functions inside).
 * The bundler's constant folding drops a branch whose test is a constant, its `var` declarations
 * with it, so a function that reads a constant declares them again at its top: a name declared
 * only in a dropped branch and used after it is still the function's own.
 */
function varNames(fn) {
  const names = new Set();
  const visit = (node) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node.type !== 'string' || node.type.includes('Function')) return;
    if (node.type === 'VariableDeclaration' && node.kind === 'var') {
      for (const declarator of node.declarations) {
        if (declarator.id.type !== 'Identifier')
          throw new Error("React DOM's client declares a var pattern where a name was expected");
        names.add(declarator.id.name);
      }
    }
    for (const [key, child] of Object.entries(node)) {
      if (key !== 'loc' && child && typeof child === 'object') visit(child);
    }
  };
  visit(fn.body.body);
  return [...names];
}

/** The production client's source with every listed function's body replaced. */
function trimDomClient(source, { parse = defaultParse } = {}) {
  const program = parse(source);
  const entries = findEntries(program);
  const missing = Object.keys(STUBS).filter((name) => !entries.has(name));
  if (missing.length > 0)
    throw new Error(
      `React DOM's client (${CLIENT}) has no ${missing.join(', ')}: scripts/webDomClient.cjs ` +
        'lists the functions of the React version it was written for; check each against this ' +
        'version and update the list',
    );
  const arms = findArms(program, source);
  const edits = [...arms.edits];
  // Reads inside a replaced body or a cut arm go with it.
  const replaced = [...entries.values()].map((fn) => fn.body).concat(arms.edits);
  const readIn = new Set();
  for (const read of findConstantReads(program)) {
    if (replaced.some((body) => body.start <= read.start && read.end <= body.end)) continue;
    edits.push(read);
    readIn.add(read.fn);
  }
  for (const fn of new Set([...readIn, ...arms.cutFrom.keys()])) {
    const names =
      fn.body.type !== 'BlockStatement' ? [] : readIn.has(fn) ? varNames(fn) : arms.cutFrom.get(fn);
    const at = fn.body.start + 1;
    if (names.length > 0) edits.push({ start: at, end: at, text: `\n  var ${names.join(', ')};` });
  }
  for (const [name, fn] of entries) {
    const params = fn.params.map((param) => (param.type === 'Identifier' ? param.name : null));
    for (const [index, expected] of (PARAMETERS[name] ?? []).entries()) {
      if (params[index] !== expected)
        throw new Error(
          `React DOM's client: ${name} takes (${params.join(', ')}), not the (${PARAMETERS[name].join(', ')}) scripts/webDomClient.cjs was written for`,
        );
    }
    edits.push({ start: fn.body.start, end: fn.body.end, text: STUBS[name] });
  }
  // Last in the file first; at one place a replaced read before the declarations put ahead of it.
  edits.sort((a, b) => b.start - a.start || b.end - a.end);
  let text = source;
  for (const edit of edits) text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
  return text;
}

function defaultParse(source) {
  // The bundler's own parser.
  return require('@babel/parser').parse(source, { sourceType: 'script' }).program;
}

/**
 * Writes the trimmed copy of the installed client (again only when it changes) and gives the
 * resolver that puts it in the published file's place on the web.
 */
function prepareWebDomClient({ projectRoot }) {
  // The package's exports name no file under cjs/: found from its package.json.
  const packageDir = path.dirname(
    require.resolve('react-dom/package.json', { paths: [projectRoot] }),
  );
  const published = path.join(packageDir, ...CLIENT.split('/').slice(1));
  if (!fs.existsSync(published))
    throw new Error(`React DOM has no ${CLIENT}: scripts/webDomClient.cjs needs updating`);
  const dir = path.join(projectRoot, 'node_modules', '.cache', 'web-dom-client');
  const file = path.join(dir, path.basename(CLIENT));
  writeIfChanged(file, trimDomClient(fs.readFileSync(published, 'utf8')));
  const originals = new Set([published, fs.realpathSync(published)]);

  function resolveRequest(context, moduleName, platform, next) {
    const resolution = next(context, moduleName, platform);
    if (platform !== 'web' || resolution?.type !== 'sourceFile') return resolution;
    return originals.has(resolution.filePath) ? { type: 'sourceFile', filePath: file } : resolution;
  }
  return { file, resolveRequest };
}

module.exports = {
  prepareWebDomClient,
  trimDomClient,
  STUBS,
  ARMS,
  CONSTANT_READS,
  CONSTANT_PROPERTIES,
  CLIENT,
};
