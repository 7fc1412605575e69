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
// and throws an error that names it. Arms and branches those functions can take but a start
// rarely does are moved into functions of their own (OUTLINES, STATEMENTS, SPLITS), or left to a
// whole copy of their function (FAST_PATHS), which the engine compiles only if they run often.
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
  // Events blocked on a dehydrated boundary or root, and their replay. An event's target is
  // blocked only inside a dehydrated boundary or root: dispatched at once, as when none is. Only
  // a blocked event is queued for replay, so no queue ever holds one for a later event to clear.
  dispatchEvent: `{
  if (_enabled) {
    if (null !== findInstanceBlockingEvent(nativeEvent))
      throw Error("React DOM: event replay is left out of this web build");
    dispatchEventForPluginEventSystem(
      domEventName,
      eventSystemFlags,
      nativeEvent,
      return_targetInst,
      targetContainer
    );
  }
}`,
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

/**
 * Hot functions given a shorter body that answers as the published one does for every input,
 * each checked against the body it was written for (its text, spaces as one, by its sha-256's
 * first 16 hex digits), so that another React version stops the build. `whole` keeps the
 * published body as `<name>$whole`, which the new body hands the rare inputs to; the engine
 * compiles that copy only if such inputs come often. `also` is put after the function: the
 * variables and functions its new body reads, whose names the client must not have.
 */
const REWRITES = {
  // A `javascript:` URL needs a `j` (either case: the expression has the `i` flag, and only `j`
  // and `J` fold to it) as its first character past the leading control characters and spaces:
  // any other URL is answered without running the expression, whose machine code is some 3 KB.
  sanitizeURL: {
    was: '60109560aaf2324e',
    body: `{
  var text = "" + url,
    at = 0;
  while (at < text.length && 32 >= text.charCodeAt(at)) at++;
  return 106 !== (text.charCodeAt(at) | 32) || !isJavaScriptProtocol.test(text)
    ? url
    : "javascript:throw new Error('React has blocked a javascript: URL as a security precaution.')";
}`,
  },
  // The lowest pending lane picks the answer: the transition, retry and hydration lanes answer
  // with all the pending lanes of their group, the offscreen lane with none, and any other lane
  // (or none, or the sign bit, where the lowest lane is all the lanes) alone, as the switch over
  // each lane did.
  getHighestPriorityLanes: {
    was: '0ca0ba58e7aa2b73',
    body: `{
  var pendingSyncLanes = lanes & 42;
  if (0 !== pendingSyncLanes) return pendingSyncLanes;
  var lane = lanes & -lanes;
  return lane & 261888
    ? lanes & 261888
    : lane & 3932160
      ? lanes & 3932160
      : lane & 62914560
        ? lanes & 62914560
        : 1073741824 === lane
          ? 0
          : 0 === lane || -2147483648 === lane
            ? lanes
            : lane;
}`,
  },
  // An event's priority by its name, looked up in the names of the discrete and the continuous
  // events (a name holds no space: one with a space, or a value that is not a string, is of
  // none of them), in place of a switch of some eighty cases that runs for every listener the
  // root adds; a message's priority is the scheduler's, as before.
  getEventPriority: {
    was: '7df9f2e84dce8d65',
    body: `{
  if ("message" === domEventName)
    switch (getCurrentPriorityLevel()) {
      case ImmediatePriority:
        return 2;
      case UserBlockingPriority:
        return 8;
      case NormalPriority$1:
      case LowPriority:
        return 32;
      case IdlePriority:
        return 268435456;
      default:
        return 32;
    }
  if ("string" !== typeof domEventName || -1 !== domEventName.indexOf(" ")) return 32;
  domEventName = " " + domEventName + " ";
  return -1 !==
    " beforetoggle cancel click close contextmenu copy cut auxclick dblclick dragend dragstart drop focusin focusout input invalid keydown keypress keyup mousedown mouseup paste pause play pointercancel pointerdown pointerup ratechange reset resize seeked submit toggle touchcancel touchend touchstart volumechange change selectionchange textInput compositionstart compositionend compositionupdate beforeblur afterblur beforeinput blur fullscreenchange focus hashchange popstate select selectstart ".indexOf(
      domEventName
    )
    ? 2
    : -1 !==
        " drag dragenter dragexit dragleave dragover mousemove mouseout mouseover pointermove pointerout pointerover scroll touchmove wheel mouseenter mouseleave pointerenter pointerleave ".indexOf(
          domEventName
        )
      ? 8
      : 32;
}`,
  },
  // A listener of a disabled button or field is not called for the mouse's events: their names
  // are looked up in a list (a name holds no space) in place of a switch that runs for every
  // listener an event looks for.
  getListener: {
    was: 'c27494c1af6bfc89',
    body: `{
  var stateNode = inst.stateNode;
  if (null === stateNode) return null;
  var props = stateNode[internalPropsKey] || null;
  if (null === props) return null;
  stateNode = props[registrationName];
  if (
    "string" === typeof registrationName &&
    -1 === registrationName.indexOf(" ") &&
    -1 !==
      " onClick onClickCapture onDoubleClick onDoubleClickCapture onMouseDown onMouseDownCapture onMouseMove onMouseMoveCapture onMouseUp onMouseUpCapture onMouseEnter ".indexOf(
        " " + registrationName + " "
      ) &&
    props.disabled &&
    ((inst = inst.type),
    "button" === inst || "input" === inst || "select" === inst || "textarea" === inst)
  )
    return null;
  if (stateNode && "function" !== typeof stateNode)
    throw Error(
      formatProdErrorMessage(231, registrationName, typeof stateNode)
    );
  return stateNode;
}`,
  },
  // The focused element is looked into only when it is a frame. An element is an iframe only if
  // its tag name says so, so the window's HTMLIFrameElement (an interface the page otherwise
  // never touches, which costs some 6 KB of the heap the first time it is read) is read only then.
  // The one element the two tests part on is one given an iframe's prototype by hand.
  getActiveElementDeep: {
    was: '65d21ae53589efda',
    body: `{
  containerInfo =
    null != containerInfo &&
    null != containerInfo.ownerDocument &&
    null != containerInfo.ownerDocument.defaultView
      ? containerInfo.ownerDocument.defaultView
      : window;
  for (
    var element = getActiveElement(containerInfo.document);
    null != element &&
    "string" === typeof element.nodeName &&
    "iframe" === element.nodeName.toLowerCase() &&
    element instanceof containerInfo.HTMLIFrameElement;

  ) {
    try {
      var JSCompiler_inline_result =
        "string" === typeof element.contentWindow.location.href;
    } catch (err) {
      JSCompiler_inline_result = !1;
    }
    if (JSCompiler_inline_result) containerInfo = element.contentWindow;
    else break;
    element = getActiveElement(containerInfo.document);
  }
  return element;
}`,
  },
  // A root (or its document) listens to each event it delegates with one of a few listeners it
  // shares (one for each way of dispatching and each phase), which reads the event's name from
  // the event, in place of a function bound to each name: a listener is called only for events
  // of the type it was added for. An element's own listeners (flags 2) are bound as before.
  addTrappedEventListener: {
    was: '29082bc50c57b6c3',
    also: `var rootListenersKey = "_reactRootListeners" + Math.random().toString(36).slice(2);
function rootListener(container, listenerWrapper, eventSystemFlags) {
  var listeners = container[rootListenersKey];
  void 0 === listeners && (listeners = container[rootListenersKey] = new Map());
  var byFlags = listeners.get(listenerWrapper);
  void 0 === byFlags && listeners.set(listenerWrapper, (byFlags = new Map()));
  var listener = byFlags.get(eventSystemFlags);
  void 0 === listener &&
    byFlags.set(
      eventSystemFlags,
      (listener = function (nativeEvent) {
        listenerWrapper(nativeEvent.type, eventSystemFlags, container, nativeEvent);
      })
    );
  return listener;
}`,
    body: `{
  switch (getEventPriority(domEventName)) {
    case 2:
      var listenerWrapper = dispatchDiscreteEvent;
      break;
    case 8:
      listenerWrapper = dispatchContinuousEvent;
      break;
    default:
      listenerWrapper = dispatchEvent;
  }
  eventSystemFlags =
    2 === eventSystemFlags
      ? listenerWrapper.bind(null, domEventName, eventSystemFlags, targetContainer)
      : rootListener(targetContainer, listenerWrapper, eventSystemFlags);
  listenerWrapper = void 0;
  !passiveBrowserEventsSupported ||
    ("touchstart" !== domEventName &&
      "touchmove" !== domEventName &&
      "wheel" !== domEventName) ||
    (listenerWrapper = !0);
  isCapturePhaseListener
    ? void 0 !== listenerWrapper
      ? targetContainer.addEventListener(domEventName, eventSystemFlags, {
          capture: !0,
          passive: listenerWrapper
        })
      : targetContainer.addEventListener(domEventName, eventSystemFlags, !0)
    : void 0 !== listenerWrapper
      ? targetContainer.addEventListener(domEventName, eventSystemFlags, {
          passive: listenerWrapper
        })
      : targetContainer.addEventListener(domEventName, eventSystemFlags, !1);
}`,
  },
  // Only the tags its switch tests can be hoisted: any other tag (every element of a start but
  // the hover effect's style) answers false at once.
  isHostHoistableType: {
    was: '34a08527013a783b',
    whole: true,
    body: `{
  return "meta" === type ||
    "title" === type ||
    "style" === type ||
    "link" === type ||
    "script" === type
    ? isHostHoistableType$whole(type, props, hostContext)
    : !1;
}`,
  },
};

/** The sha-256 (its first 16 hex digits) of a body's text with its spaces as one. */
const bodyHash = (text) =>
  require('node:crypto')
    .createHash('sha256')
    .update(text.replace(/\s+/g, ' '))
    .digest('hex')
    .slice(0, 16);

/**
 * The edits that give each REWRITES entry its new body (and its whole copy); a function not
 * there, or whose body is not the one the entry was written for, stops the build.
 */
function findRewrites(program, source, rewrites = REWRITES) {
  const { functions, topNames } = topLevel(program);
  const edits = [];
  for (const [name, { was, body, whole = false, also = '' }] of Object.entries(rewrites)) {
    const where = `React DOM's client: ${name}`;
    const fn = functions.get(name);
    if (!fn) throw new Error(`${where}: no such function; scripts/webDomClient.cjs needs updating`);
    // Its body is written whole: no other edit may reach into it.
    const listed = [...ARMS, ...OUTLINES, ...STATEMENTS, ...SPLITS, ...FAST_PATHS];
    if (Object.hasOwn(STUBS, name) || listed.some((entry) => entry.fn === name))
      throw new Error(`${where}: another list edits it too`);
    const published = source.slice(fn.body.start, fn.body.end);
    if (bodyHash(published) !== was)
      throw new Error(
        `${where}: its body is not the one its new body was written for; scripts/webDomClient.cjs needs updating`,
      );
    edits.push({ start: fn.body.start, end: fn.body.end, text: body });
    if (whole) {
      const copy = `${name}$whole`;
      if (topNames.has(copy)) throw new Error(`${where}: the client already has a ${copy}`);
      const params = fn.params.map((param) => param.name).join(', ');
      edits.push({
        start: fn.end,
        end: fn.end,
        text: `\nfunction ${copy}(${params}) ${published}`,
      });
    }
    if (also) {
      const made = [...also.matchAll(/^(?:function|var) ([\w$]+)/gm)].map((found) => found[1]);
      const taken = made.filter((each) => topNames.has(each));
      if (taken.length > 0)
        throw new Error(`${where}: the client already has a ${taken.join(', ')}`);
      edits.push({ start: fn.end, end: fn.end, text: `\n${also}` });
    }
  }
  return edits;
}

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
  ['commitMutationEffectsOnFiber', 'finishedWork.tag', ['27'], SINGLETON],
  ['commitMutationEffectsOnFiber', 'finishedWork.tag', ['31'], '<Activity>'],
  ['commitMutationEffectsOnFiber', 'finishedWork.tag', ['19'], '<SuspenseList>'],
  ['attemptEarlyBailoutIfNoScheduledUpdate', 'workInProgress.tag', ['19'], '<SuspenseList>'],
  ['attemptEarlyBailoutIfNoScheduledUpdate', 'workInProgress.tag', ['31'], '<Activity>'],
  ['attemptEarlyBailoutIfNoScheduledUpdate', 'workInProgress.tag', ['24'], '<Cache>'],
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
 * The client's top-level functions by name, and every name declared at its top level (a function
 * made by an edit must not take one of them).
 */
function topLevel(program) {
  const functions = new Map();
  const topNames = new Set();
  for (const node of program.body) {
    if (node.type === 'FunctionDeclaration') {
      functions.set(node.id.name, node);
      topNames.add(node.id.name);
    }
    if (node.type === 'VariableDeclaration')
      for (const d of node.declarations) if (d.id.type === 'Identifier') topNames.add(d.id.name);
  }
  return { functions, topNames };
}

/**
 * The edit that cuts each ARMS entry, and the functions it cuts from. An arm that is not there as
 * listed (another test shares it, or the arm before it runs on into it) stops the build.
 */
function findArms(program, source) {
  const functions = new Map();
  for (const node of program.body)
    if (node.type === 'FunctionDeclaration') functions.set(node.id.name, node);
  const edits = [];
  const cutFrom = new Map();
  for (const arm of ARMS) {
    const where = `React DOM's client: ${arm.fn}'s switch (${arm.on}) case ${arm.cases.join(', ')}`;
    const fn = functions.get(arm.fn);
    if (!fn || Object.prototype.hasOwnProperty.call(STUBS, arm.fn))
      throw new Error(
        `${where}: no such function to cut from; scripts/webDomClient.cjs needs updating`,
      );
    const { body } = findArm(fn, arm.on, arm.cases, source, where);
    edits.push({ start: body[0].start, end: body.at(-1).end, text: cut(arm.what) });
    // A name the arm declares with `var` may be used by the function's other arms.
    const names = varNames({ body: { body } });
    cutFrom.set(fn, [...new Set([...(cutFrom.get(fn) ?? []), ...names])]);
  }
  return { edits, cutFrom };
}

/**
 * Arms of the hot functions' switches that a start takes rarely or never, each moved into a
 * function of its own: the top-level function, the switch (its discriminant's text), the arm
 * (its case tests exactly, in order). The engine compiles a function to machine code at its whole
 * length once it has run a few times, so an arm left inside a hot function costs code whether it
 * runs or not; on its own it is compiled only if it runs often. The outlined function takes the
 * host's locals the arm reads or writes and that may hold a value on the way in; an arm that
 * ends the host (its last statement a `return` or `throw`) becomes `return outlined(...)`, one
 * that leaves the switch with `break` becomes `outlined(...); break;` (an earlier `break` in it
 * returning from the function made), handing back the locals it writes that the host reads after
 * (several in a list). An arm the move could not keep exact (a closure of the host sees its
 * locals, it returns and breaks, it jumps out with a `continue` or a label) stops the build, as
 * does one no longer found as listed.
 */
// The fibers of these arms, and how often a start meets them: the root (3), once a render; lazy
// components (16: the lazy screens), context consumers (9), portals (4) and hoistables (26: the
// hover effect's one `<style precedence>`), a few times at most; Suspense boundaries (13) and
// their offscreen fibers (22, 23), never (a lazy screen's boundary takes these arms a score of
// times once it opens, and they are compiled then); Profilers (12), never. Form fields: the start
// draws none, the screens that do draw a few.
const OUTLINES = [
  ['beginWork', 'workInProgress.tag', ['3']],
  ['beginWork', 'workInProgress.tag', ['16']],
  ['beginWork', 'workInProgress.tag', ['26']],
  ['beginWork', 'workInProgress.tag', ['4']],
  ['beginWork', 'workInProgress.tag', ['9']],
  ['completeWork', 'workInProgress.tag', ['26']],
  ['completeWork', 'workInProgress.tag', ['4']],
  ['completeWork', 'workInProgress.tag', ['13']],
  ['completeWork', 'workInProgress.tag', ['22', '23']],
  ['commitMutationEffectsOnFiber', 'finishedWork.tag', ['26']],
  ['commitMutationEffectsOnFiber', 'finishedWork.tag', ['22']],
  ['commitMutationEffectsOnFiber', 'finishedWork.tag', ['13']],
  ['commitMutationEffectsOnFiber', 'finishedWork.tag', ['4']],
  ['commitLayoutEffectOnFiber', 'finishedWork.tag', ['22']],
  ['commitLayoutEffectOnFiber', 'finishedWork.tag', ['13']],
  ['commitPassiveMountOnFiber', 'finishedWork.tag', ['12']],
  ['commitPassiveMountOnFiber', 'finishedWork.tag', ['22']],
  ['commitDeletionEffectsOnFiber', 'deletedFiber.tag', ['26']],
  ['commitDeletionEffectsOnFiber', 'deletedFiber.tag', ['4']],
  ['commitDeletionEffectsOnFiber', 'deletedFiber.tag', ['22']],
  ['recursivelyTraverseReconnectPassiveEffects', 'finishedWork.tag', ['22']],
  ['attemptEarlyBailoutIfNoScheduledUpdate', 'workInProgress.tag', ['22']],
  ['setInitialProperties', 'tag', ['"input"']],
  ['setInitialProperties', 'tag', ['"textarea"']],
  ['updateProperties', 'tag', ['"input"']],
  ['updateProperties', 'tag', ['"textarea"']],
  ['setInitialProperties', 'tag', ['"img"']],
  // The child reconciler's single child that is a portal: the modals' few.
  ['reconcileChildFibersImpl', 'newChild.$$typeof', ['REACT_PORTAL_TYPE']],
  ['setProp', 'key', ['"src"', '"href"']],
].map(([fn, on, cases]) => ({ fn, on, cases }));

/**
 * Branches of hot functions that a start rarely or never takes, each moved into a function of
 * its own: the function, the beginning of the `if`'s test (its spaces as one) whose branch (taken
 * when the test holds) moves, the name of the function made (and `loop`, for the body of the
 * `for` loop of that test instead, or `otherwise`, for the `if`'s `else`). A branch may end the host (its last statement returns or
 * throws: the host returns what the function made gives), or go on past its `if`, when it may
 * also jump to a labelled statement around it or end the host with a bare `return` (the
 * function made answers which, and the host takes the jump) if it hands no local back.
 */
const STATEMENTS = [
  // The commit puts back the focus and selection of a field that had them, and the scroll of its
  // ancestors: the start has no field focused.
  ['flushMutationEffects', 'curFocusedElem !== priorFocusedElem', 'restoreSelection'],
  // The commit notes the selection of the field with the focus.
  ['commitBeforeMutationEffects', 'hasSelectionCapabilities(root)', 'selection'],
  // A commit hands the errors a render recovered from to the root's handler, and renders again
  // the roots a sync transition waits on: the start has neither.
  ['flushSpawnedWork', 'null !== recoverableErrors', 'recoverableErrors'],
  ['flushSyncWorkAcrossRoots_impl', '0 !== syncTransitionLanes', 'syncTransitions'],
  // A concurrent render goes on from where the last one stopped on a thrown promise or error
  // (a lazy screen's module on its way, a picture being decoded): the start's renders never stop.
  ['renderRootConcurrent', '0 !== workInProgressSuspendedReason', 'suspended'],
  // A commit waits for the stylesheets and pictures a suspensey commit would load first: no start
  // makes a fiber that asks for one.
  ['commitRootWhenReady', 'suspendedCommitReason & 8192', 'suspensey'],
  // A retry's commit held back to follow the last fallback shown by a while: the start's commits
  // are of its first renders and their updates.
  ['performWorkOnRoot', '(lanes & 62914560) === lanes', 'throttled'],
  // A class component's snapshot before an update: no class component the start draws has one.
  ['commitBeforeMutationEffects', '0 !== (root & 1024) && null !== focusNode', 'snapshot'],
  // The child reconciler's children given as an iterable other than an array: nothing the web
  // bundle draws gives one.
  ['reconcileChildFibersImpl', 'getIteratorFn(newChild)', 'iterator'],
  // A deleted host node taken out of the root's container itself (not out of a parent element):
  // react-native-web's root view is the container's only child, and stays.
  ['commitDeletionEffectsOnFiber', 'hostParentIsContainer', 'fromContainer'],
  // An event's listeners, each called in turn (the body of the loop over the events queued, whose
  // test is given with `loop`): the start dispatches a few events, none to a listener.
  ['processDispatchQueue', 'i < dispatchQueue.length', 'event', { loop: true }],
  // A class component's componentDidUpdate (the else of its first mount's test) and the root's
  // render callbacks: the start's class components mount, and no render is given a callback.
  [
    'commitLayoutEffectOnFiber',
    '(finishedRoot = finishedWork.stateNode), null === current',
    'classUpdate',
    { otherwise: true },
  ],
  [
    'commitLayoutEffectOnFiber',
    'flags & 64 && ((finishedRoot = finishedWork.updateQueue)',
    'rootCallbacks',
  ],
  // The developer tools' hook told of each deleted fiber: there is none in the page.
  ['commitDeletionEffectsOnFiber', 'injectedHook &&', 'devTools'],
  // An update skipped as its lane is not rendered (the else of the test), kept on the queue for
  // a later render: the start's updates are all rendered when they come.
  ['updateReducerImpl', 'updateLane !== update.lane', 'skipped', { otherwise: true }],
  // A render that threw, rendered again at once on the lanes it may retry (the labelled block
  // whose first statement is given, with `block`): the start's renders throw nothing.
  ['performWorkOnRoot', 'var root = root$jscomp$0', 'errorRetry', { block: true }],
].map(([fn, test, name, { loop = false, otherwise = false, block = false } = {}]) => ({
  fn,
  test,
  name,
  loop,
  otherwise,
  block,
}));

/** The name of an OUTLINES entry's function made of an arm or a statement. */
const outlinedName = ({ fn, cases, name }) =>
  name ? `${fn}$${name}` : `${fn}$${cases.map((test) => test.replace(/\W/g, '')).join('_')}`;

/**
 * Arms of a switch over a string that a start never takes, moved out whole, their cases with
 * them, into one function of their own that holds a switch of just those arms: the top-level
 * function, its switch (the discriminant, one of its parameters), the name of the function made
 * and the arms (each its case tests exactly, in order). A hot function's switch over a string
 * tests its cases one after another, and each case costs machine code of its own, used or not;
 * the host's default arm first asks a set of the moved cases whether the key is one of them and
 * hands such a key, with the host's parameters, to the function made. The switch must be the
 * host's last statement, its default its last arm; each moved arm must end (`break`, `return`
 * or `throw`), not be run into from the arm before, read no local of the host but its
 * parameters, and return no value: otherwise the build stops.
 */
// setProp's arms for props none of the start's elements are given: react-native-web draws its
// views with class names, styles, roles, tab indexes, ids, aria and data attributes, and the
// app's few other elements take a source, a size or a listener. The form fields' screens and the
// camera's video take some of these arms a few times when they open.
const BOOLEANS = [
  'inert',
  'allowFullScreen',
  'async',
  'autoPlay',
  'controls',
  'default',
  'defer',
  'disabled',
  'disablePictureInPicture',
  'disableRemotePlayback',
  'formNoValidate',
  'hidden',
  'loop',
  'noModule',
  'noValidate',
  'open',
  'playsInline',
  'readOnly',
  'required',
  'reversed',
  'scoped',
  'seamless',
  'itemScope',
];
const NAMESPACED = ['Actuate', 'Arcrole', 'Role', 'Show', 'Title', 'Type'].map((n) => `xlink${n}`);
const SPLITS = [
  {
    fn: 'setProp',
    on: 'key',
    name: 'rare',
    arms: [
      ['onScrollEnd'],
      ['dangerouslySetInnerHTML'],
      ['multiple'],
      ['muted'],
      ['xlinkHref'],
      BOOLEANS,
      ['capture', 'download'],
      ['cols', 'rows', 'size', 'span'],
      ['rowSpan', 'start'],
      ['popover'],
      ...NAMESPACED.map((name) => [name]),
      ['xmlBase'],
      ['xmlLang'],
      ['xmlSpace'],
      ['is'],
      ['innerText', 'textContent'],
    ].map((tests) => tests.map((test) => JSON.stringify(test))),
  },
];

/**
 * Hot functions whose first statement is a switch over one of their parameters, of which a start
 * takes only a few arms: the function keeps those arms (each its case tests exactly, in order),
 * and any other value goes, with the parameters as they came in, to a whole copy of the function
 * (its other edits made), which is compiled only if such values come often. A kept arm must end
 * or run on into another kept arm, and the arms left to the copy lose their `var`s to the host's
 * top; otherwise the build stops. Values no case tests that the start gives often (`fallback`)
 * keep the default arm (which must be the last) in the host.
 */
// setInitialProperties: the start's elements are react-native-web's divs, spans, links and
// buttons, svg's paths, groups, circles and filters, and pictures; fields, media and the rest are
// first drawn by later screens. `fallback` lists the values no case tests that keep the default
// arm in the host.
const START_TAGS = ['button', 'circle', 'defs', 'filter', 'feFlood', 'feComposite'].map((tag) =>
  JSON.stringify(tag),
);
const FAST_PATHS = [
  {
    fn: 'setInitialProperties',
    on: 'tag',
    keep: [['"div"', '"span"', '"svg"', '"path"', '"a"', '"g"', '"p"', '"li"'], ['"img"']],
    fallback: START_TAGS,
  },
];

/**
 * The function whose switch over one of its parameters a FAST_PATHS or SPLITS entry edits, its
 * parameters' names, and how the build stops on that entry.
 */
function switchHost(functions, entry) {
  const where = `React DOM's client: ${entry.fn}'s switch (${entry.on})`;
  const stop = (why) => {
    throw new Error(`${where}: ${why}; scripts/webDomClient.cjs needs updating`);
  };
  const fn = functions.get(entry.fn);
  if (!fn || Object.prototype.hasOwnProperty.call(STUBS, entry.fn)) stop('no such function');
  const params = fn.params.map((param) => param.name);
  if (!params.includes(entry.on)) stop(`${entry.on} is not a parameter of ${entry.fn}`);
  return { fn, params, where, stop };
}

/** The name of a FAST_PATHS entry's copy of its whole function. */
const wholeName = ({ fn }) => `${fn}$whole`;

/** The edits that give each FAST_PATHS entry's function its fast path and its whole copy. */
function findFastPaths(program, source, entries = FAST_PATHS) {
  const { functions, topNames } = topLevel(program);
  const text = (node) => source.slice(node.start, node.end);
  const edits = [];
  for (const entry of entries) {
    const { fn, params, stop } = switchHost(functions, entry);
    const name = wholeName(entry);
    if (topNames.has(name)) stop(`the client already has a ${name}`);
    const first = fn.body.body.find(
      (node) => node.type !== 'VariableDeclaration' || node.declarations.some((d) => d.init),
    );
    if (first?.type !== 'SwitchStatement' || text(first.discriminant) !== entry.on)
      stop('the switch is not the first statement');
    const { cases } = first;
    const tests = cases.filter((c) => c.test).map((c) => text(c.test));
    if (new Set(tests).size !== tests.length) stop('a case is tested twice');
    const kept = new Set();
    for (const arm of entry.keep) {
      const at = cases.findIndex((c) => c.test && text(c.test) === arm[0]);
      const found =
        at < 0 ? [] : cases.slice(at, at + arm.length).map((c) => c.test && text(c.test));
      if (found.join() !== arm.join() || cases[at + arm.length - 1].consequent.length === 0)
        stop(`no such arm as case ${arm.join(', ')}`);
      arm.forEach((_, index) => kept.add(at + index));
    }
    cases.forEach((c, index) => {
      if (!kept.has(index) || c.consequent.length === 0) return;
      const last = c.consequent.at(-1);
      const ends = /^(Break|Return|Throw|Continue)Statement$/.test(last.type) && !last.label;
      if (!ends && !kept.has(index + 1)) stop(`case ${text(c.test)} runs on into an arm not kept`);
    });
    const names = [];
    cases.forEach((c, index) => {
      if (kept.has(index)) return;
      names.push(...varNames({ body: { body: c.consequent } }));
      // The blank the arm leaves goes with it.
      let end = c.end;
      while (/\s/.test(source[end])) end++;
      edits.push({ start: c.start, end, text: '' });
    });
    // The values the start gives that no case tests keep the default arm's statements, and
    // leave the switch after them as the default arm, the last, did.
    const fallback = cases.at(-1);
    let keptDefault = '';
    if ((entry.fallback ?? []).length > 0) {
      if (fallback.test !== null) stop('the last arm is not the default arm');
      const taken = entry.fallback.filter((value) => tests.includes(value));
      if (taken.length > 0) stop(`case ${taken.join(', ')} is tested`);
      const body = fallback.consequent.map(text).join('\n      ');
      keptDefault =
        entry.fallback.map((value) => `case ${value}:`).join('\n    ') +
        `\n      ${body}\n      break;\n    `;
    }
    const close = first.end - 1;
    edits.push({
      start: close,
      end: close,
      text: `  ${keptDefault}default:\n      return ${name}(${params.join(', ')});\n  `,
    });
    const declared = [...new Set(names)];
    if (declared.length > 0)
      edits.push({
        start: fn.body.start + 1,
        end: fn.body.start + 1,
        text: `\n  var ${declared.join(', ')};`,
      });
    edits.push({
      start: fn.end,
      end: fn.end,
      text: `\nfunction ${name}(${params.join(', ')}) ${text(fn.body)}`,
    });
  }
  return edits;
}

/** The name of a SPLITS entry's function, and of the set of its cases. */
const splitName = ({ fn, name }) => `${fn}$${name}`;

/**
 * The edits that move each SPLITS entry's arms out: each arm's text taken from the host's switch,
 * the default arm's question put at its top, the set and the function put after the host. `others`
 * are the edits made elsewhere (cut arms, reads of a constant): those inside a moved arm go with
 * it, and one that spans a moved arm's edge stops the build.
 */
function findSplits(program, source, others, splits = SPLITS) {
  const { functions, topNames } = topLevel(program);
  const text = (node) => source.slice(node.start, node.end);
  const edits = [];
  for (const split of splits) {
    const { fn, params, where, stop } = switchHost(functions, split);
    const name = splitName(split);
    const keys = `${name}$keys`;
    if (topNames.has(name) || topNames.has(keys)) stop(`the client already has a ${name}`);
    topNames.add(name).add(keys);
    const switches = ownNodes(fn, 'SwitchStatement').filter(
      (node) => text(node.discriminant) === split.on,
    );
    if (switches.length !== 1) stop(`${switches.length} such switches, not one`);
    const [switchNode] = switches;
    if (fn.body.body.at(-1) !== switchNode) stop('the switch is not the last statement');
    const fallback = switchNode.cases.at(-1);
    if (fallback.test !== null || fallback.consequent.length === 0)
      stop('its last arm is not a default arm with statements');
    const tests = [];
    const moved = [];
    for (const arm of split.arms) {
      const at = `${where} case ${arm.join(', ')}`;
      const { body } = findArm(fn, split.on, arm, source, at);
      const first = switchNode.cases.findIndex((c) => c.test && text(c.test) === arm[0]);
      const range = { start: switchNode.cases[first].start, end: body.at(-1).end };
      if (!/^(Break|Return|Throw)Statement$/.test(body.at(-1).type) || body.at(-1).label)
        stop(`case ${arm.join(', ')} does not end`);
      const use = armUse(fn, body, at);
      const foreign = use.used.filter((local) => !params.includes(local));
      if (foreign.length > 0) stop(`case ${arm.join(', ')} reads ${foreign.join(', ')}`);
      const valued = ownNodes({ body: { type: 'BlockStatement', body } }, 'ReturnStatement');
      if (valued.some((node) => node.argument)) stop(`case ${arm.join(', ')} returns a value`);
      let armText = source.slice(range.start, range.end);
      const inside = others.filter((e) => e.start < range.end && range.start < e.end);
      for (const edit of inside.sort((a, b) => b.start - a.start || b.end - a.end)) {
        if (edit.start < range.start || range.end < edit.end)
          stop(`case ${arm.join(', ')} has an edit across its edge`);
        armText =
          armText.slice(0, edit.start - range.start) +
          edit.text +
          armText.slice(edit.end - range.start);
        edit.moved = true;
      }
      // The blank the arm leaves goes with it.
      let end = range.end;
      while (/\s/.test(source[end])) end++;
      edits.push({ start: range.start, end, text: '' });
      tests.push(...arm);
      moved.push(armText);
    }
    const args = params.join(', ');
    const at = fallback.consequent[0].start;
    edits.push({
      start: at,
      end: at,
      text: `if (${keys}.has(${split.on})) {\n        ${name}(${args});\n        break;\n      }\n      `,
    });
    edits.push({
      start: fn.end,
      end: fn.end,
      text:
        `\nvar ${keys} = new Set([${tests.join(', ')}]);` +
        `\nfunction ${name}(${args}) {\n  switch (${split.on}) {\n    ${moved.join('\n    ')}\n  }\n}`,
    });
  }
  return edits;
}

/** The nodes of `type` in `fn`'s body, outside the functions inside it. */
function ownNodes(fn, type) {
  const found = [];
  const visit = (node) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node.type !== 'string' || node.type.includes('Function')) return;
    if (node.type === type) found.push(node);
    for (const [key, child] of Object.entries(node))
      if (key !== 'loc' && child && typeof child === 'object') visit(child);
  };
  visit(fn.body);
  return found;
}

/**
 * The one `if` statement of `fn` (or the statement of another `type`: a `for` loop) outside the
 * functions inside it whose test begins with `test`.
 */
function findIf(fn, test, source, where, type = 'IfStatement') {
  // A labelled block is found by the beginning of its first statement.
  const head = (node) =>
    type === 'LabeledStatement'
      ? node.body.type === 'BlockStatement' && node.body.body[0]
      : node.test;
  const found = ownNodes(fn, type).filter(
    (node) =>
      head(node) &&
      source.slice(head(node).start, head(node).end).replace(/\s+/g, ' ').startsWith(test),
  );
  if (found.length !== 1)
    throw new Error(
      `${where}: ${found.length} such statements, not one; scripts/webDomClient.cjs needs updating`,
    );
  return found[0];
}

/**
 * The case of `switchOn` in `fn` whose tests are exactly `tests`: its index and its switch; stops
 * the build when it is not there as listed (another test shares it, or the arm before it runs on
 * into it).
 */
function findArm(fn, on, tests, source, where, { enteredFromAbove = false } = {}) {
  const text = (node) => source.slice(node.start, node.end);
  const switches = ownNodes(fn, 'SwitchStatement').filter((node) => text(node.discriminant) === on);
  if (switches.length !== 1)
    throw new Error(
      `${where}: ${switches.length} such switches, not one; scripts/webDomClient.cjs needs updating`,
    );
  const { cases } = switches[0];
  const first = cases.findIndex((c) => c.test && text(c.test) === tests[0]);
  let last = first;
  while (last >= 0 && last < cases.length && cases[last].consequent.length === 0) last++;
  const found = first < 0 ? [] : cases.slice(first, last + 1).map((c) => c.test && text(c.test));
  if (found.join() !== tests.join() || last >= cases.length)
    throw new Error(
      `${where}: no such arm (found [${found.join(', ')}]); scripts/webDomClient.cjs needs updating`,
    );
  const before = cases[first - 1]?.consequent;
  if (before?.length === 0)
    throw new Error(
      `${where}: case ${text(cases[first - 1].test)} shares the arm; scripts/webDomClient.cjs needs updating`,
    );
  if (
    before &&
    !enteredFromAbove &&
    !/^(Break|Return|Throw|Continue)Statement$/.test(before.at(-1).type)
  )
    throw new Error(
      `${where}: the arm before it runs on into it; scripts/webDomClient.cjs needs updating`,
    );
  return { body: cases[last].consequent, switchNode: switches[0] };
}

/** The names a function binds itself: its parameters, its `var`s and the functions it declares. */
function ownNames(fn) {
  const names = new Set(varNames(fn));
  for (const param of fn.params) {
    if (param.type !== 'Identifier')
      throw new Error("React DOM's client has a parameter pattern where a name was expected");
    names.add(param.name);
  }
  if (fn.type === 'FunctionExpression' && fn.id) names.add(fn.id.name);
  const visit = (node) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'FunctionDeclaration') return names.add(node.id.name);
    if (node.type.includes('Function')) return;
    for (const [key, child] of Object.entries(node))
      if (key !== 'loc' && child && typeof child === 'object') visit(child);
  };
  visit(fn.body.body);
  return names;
}

/**
 * What an arm does with its host function: the host's locals it refers to (in order of first
 * use) and those it writes, whether it returns, and the breaks that leave the switch. A form the
 * outline cannot keep exact (a write from a closure, `this`, `arguments`, a `continue` or
 * labelled jump out of the arm) stops the build.
 */
function armUse(fn, body, where, { labelled = false } = {}) {
  const locals = ownNames(fn);
  const used = [];
  const written = new Set();
  const declared = new Set();
  // The locals whose first use is a `var` with a value at the arm's top level (a moved branch's
  // block's own statements), by declarator.
  const setFirst = new Map();
  const block = body.length === 1 && body[0].type === 'LabeledStatement' ? body[0].body : body[0];
  const tops = body.length === 1 && block.type === 'BlockStatement' ? block.body : body;
  let returns = 0;
  const switchBreaks = [];
  // The labelled jumps to a statement around the arm (when `labelled` allows them).
  const jumps = [];
  // The host's locals that functions inside the arm refer to.
  const seenInside = new Set();
  const refuse = (why) => {
    throw new Error(`${where}: ${why}; scripts/webDomClient.cjs cannot move it`);
  };
  // shadow: the names functions inside the arm bind; breakable: the loops and switches inside the
  // arm around a node; labels: the labels inside the arm around it.
  const visit = (node, parent, key, shadow, inFunction, breakable, labels) => {
    if (Array.isArray(node)) {
      for (const item of node) visit(item, parent, key, shadow, inFunction, breakable, labels);
      return;
    }
    if (!node || typeof node.type !== 'string') return;
    if (node.type.includes('Function')) {
      const inner = new Set([...shadow, ...ownNames(node)]);
      visit(node.params, node, 'params', inner, true, 0, new Set());
      visit(node.body, node, 'body', inner, true, 0, new Set());
      return;
    }
    if (node.type === 'ThisExpression' && !inFunction) refuse('the arm reads `this`');
    if (node.type === 'Identifier') {
      const named =
        (parent.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
        (parent.type === 'ObjectProperty' && key === 'key' && !parent.computed) ||
        /^(Labeled|Break|Continue)Statement$/.test(parent.type);
      if (named) return;
      if (node.name === 'arguments' && !inFunction) refuse('the arm reads `arguments`');
      if (!locals.has(node.name) || shadow.has(node.name)) return;
      const writes =
        (parent.type === 'AssignmentExpression' && key === 'left') ||
        parent.type === 'UpdateExpression' ||
        (parent.type === 'VariableDeclarator' && key === 'id') ||
        (/^For(In|Of)Statement$/.test(parent.type) && key === 'left');
      if (writes && inFunction) refuse(`a function inside the arm writes ${node.name}`);
      if (inFunction) seenInside.add(node.name);
      if (parent.type === 'VariableDeclarator' && key === 'id') declared.add(node.name);
      if (writes && !(parent.type === 'VariableDeclarator' && !parent.init)) written.add(node.name);
      if (!used.includes(node.name)) {
        used.push(node.name);
        // A local the arm first gives a value in a `var` of its own top level needs none passed in.
        const top = tops.find(
          (statement) => statement.start <= node.start && node.end <= statement.end,
        );
        if (
          !inFunction &&
          parent.type === 'VariableDeclarator' &&
          key === 'id' &&
          parent.init &&
          top?.type === 'VariableDeclaration' &&
          top.declarations.includes(parent)
        )
          setFirst.set(node.name, parent);
      } else if (setFirst.get(node.name)?.end > node.start) setFirst.delete(node.name);
      return;
    }
    if (!inFunction) {
      // A moved branch may end its host with a bare `return` as it may jump by a label.
      if (node.type === 'ReturnStatement' && labelled && !node.argument) jumps.push(node);
      else if (node.type === 'ReturnStatement') returns++;
      if (node.type === 'BreakStatement' || node.type === 'ContinueStatement') {
        const leaves = node.label ? !labels.has(node.label.name) : breakable === 0;
        if (leaves && node.type === 'BreakStatement' && !node.label) switchBreaks.push(node);
        else if (leaves && node.label && labelled) jumps.push(node);
        else if (leaves) refuse('the arm jumps out of itself with a `continue` or a labelled jump');
      }
    }
    let nextBreakable = breakable;
    let nextLabels = labels;
    if (/^(For|ForIn|ForOf|While|DoWhile|Switch)Statement$/.test(node.type)) nextBreakable++;
    if (node.type === 'LabeledStatement') nextLabels = new Set([...labels, node.label.name]);
    for (const [childKey, child] of Object.entries(node))
      if (childKey !== 'loc' && child && typeof child === 'object')
        visit(child, node, childKey, shadow, inFunction, nextBreakable, nextLabels);
  };
  visit(body, { type: 'Block' }, 'body', new Set(), false, 0, new Set());
  // A closure the host makes outside the arm could see the locals the arm writes, or change those
  // it reads: the host must make none that refers to them.
  const closures = [];
  const collect = (node) => {
    if (Array.isArray(node)) return node.forEach(collect);
    if (!node || typeof node.type !== 'string') return;
    if (node.type.includes('Function')) return closures.push(node);
    for (const [k, child] of Object.entries(node))
      if (k !== 'loc' && child && typeof child === 'object') collect(child);
  };
  collect(fn.body.body);
  for (const closure of closures) {
    if (body[0].start <= closure.start && closure.end <= body.at(-1).end) continue;
    const mentions = (node) =>
      Array.isArray(node)
        ? node.some(mentions)
        : !!node &&
          typeof node.type === 'string' &&
          ((node.type === 'Identifier' && used.includes(node.name)) ||
            Object.entries(node).some(
              ([k, c]) => k !== 'loc' && c && typeof c === 'object' && mentions(c),
            ));
    if (mentions(closure.body)) refuse('a closure of the function refers to the locals of the arm');
  }
  // A function inside the arm keeps seeing the host's local after the arm: the host must not
  // write it anywhere else, as the moved function's own copy would not follow.
  for (const name of seenInside)
    if (writesOutside(fn, name, { start: body[0].start, end: body.at(-1).end }))
      refuse(`a function inside the arm refers to ${name}, which the host writes elsewhere`);
  const passed = used.filter((name) => !setFirst.has(name));
  return {
    used,
    passed,
    written: [...written],
    declared: [...declared],
    returns,
    switchBreaks,
    jumps,
  };
}

/**
 * Whether `test` holds for some place where `fn` names `name` (given the identifier, its parent and
 * its key there); the functions inside `fn` that bind the name themselves are not looked into.
 */
function namesAny(fn, name, test) {
  let found = false;
  const visit = (node, parent, key) => {
    if (found) return;
    if (Array.isArray(node)) return node.forEach((item) => visit(item, parent, key));
    if (!node || typeof node.type !== 'string') return;
    if (node !== fn && node.type.includes('Function') && ownNames(node).has(name)) return;
    if (node.type === 'Identifier' && node.name === name) {
      if (test(node, parent, key)) found = true;
      return;
    }
    for (const [childKey, child] of Object.entries(node))
      if (childKey !== 'loc' && child && typeof child === 'object') visit(child, node, childKey);
  };
  visit(fn.body, fn, 'body');
  return found;
}

/** Whether `fn` (outside the functions inside it that bind the name) writes `name` outside `range`. */
function writesOutside(fn, name, range) {
  return namesAny(fn, name, (node, parent, key) => {
    const writes =
      (parent.type === 'AssignmentExpression' && key === 'left') ||
      parent.type === 'UpdateExpression' ||
      (parent.type === 'VariableDeclarator' && key === 'id' && parent.init) ||
      (/^For(In|Of)Statement$/.test(parent.type) && key === 'left');
    return writes && (node.start < range.start || node.start >= range.end);
  });
}

/** The outermost loop of `fn` that holds `node`, or false. */
function enclosingLoop(fn, node) {
  let found = false;
  const visit = (at) => {
    if (found || Array.isArray(at)) return Array.isArray(at) && at.forEach(visit);
    if (!at || typeof at.type !== 'string' || (at !== fn && at.type.includes('Function'))) return;
    if (at.start > node.start || at.end < node.end) return;
    if (!found && at !== node && /^(For|ForIn|ForOf|While|DoWhile)Statement$/.test(at.type))
      found = at;
    for (const [key, child] of Object.entries(at))
      if (key !== 'loc' && child && typeof child === 'object') visit(child);
  };
  visit(fn.body);
  return found;
}

/**
 * Whether `fn` refers to `name` past `after`, or (given `arms`, a list of ranges) anywhere outside
 * them; a function inside that binds the name itself, or a `var` without a value, does not count.
 */
function readsOutside(fn, name, arms, after) {
  return namesAny(fn, name, (node, parent, key) => {
    const named =
      (parent.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
      (parent.type === 'ObjectProperty' && key === 'key' && !parent.computed) ||
      (parent.type === 'VariableDeclarator' && key === 'id' && !parent.init);
    const outside = arms
      ? arms.every((arm) => node.start < arm.start || node.start >= arm.end)
      : node.start >= after;
    return !named && outside;
  });
}

/**
 * The edits that move each OUTLINES entry into a function of its own: the call put in the arm's
 * place, and the function put after its host. `inner` are the other edits (reads of a constant)
 * inside the arm, applied to the moved text.
 */
function findOutlines(program, source, otherEdits, outlines = [...OUTLINES, ...STATEMENTS]) {
  const { functions, topNames } = topLevel(program);
  // A function declared inside a top-level one (the child reconciler's) is found by its name
  // when no other function has it; the function made of its arm sits beside it, in its scope.
  const nested = new Map();
  const visit = (node, depth) => {
    if (Array.isArray(node)) return node.forEach((item) => visit(item, depth));
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'FunctionDeclaration' && depth > 0)
      nested.set(node.id.name, nested.has(node.id.name) ? null : node);
    const inner = node.type.includes('Function') ? depth + 1 : depth;
    for (const [key, child] of Object.entries(node))
      if (key !== 'loc' && child && typeof child === 'object') visit(child, inner);
  };
  if (outlines.some((arm) => !functions.has(arm.fn))) visit(program.body, 0);
  for (const [name, node] of nested) if (node && !topNames.has(name)) functions.set(name, node);
  const edits = [];
  const taken = new Set();
  const declaredIn = new Map();
  const added = new Map();
  // The arms of each switch that move out (or the branch, for a branch): what they refer to
  // leaves the host with them. One pass through a switch runs one of its arms moved out at most.
  const movedFrom = new Map();
  const armOf = (arm, fn, where) =>
    arm.test
      ? arm.loop || arm.block
        ? {
            body: [
              arm.block
                ? findIf(fn, arm.test, source, where, 'LabeledStatement')
                : findIf(fn, arm.test, source, where, 'ForStatement').body,
            ],
            switchNode: null,
          }
        : {
            body: [findIf(fn, arm.test, source, where)[arm.otherwise ? 'alternate' : 'consequent']],
            switchNode: null,
          }
      : findArm(fn, arm.on, arm.cases, source, where, { enteredFromAbove: true });
  const whereOf = (arm) =>
    arm.test
      ? `React DOM's client: ${arm.fn}'s ${arm.block ? 'block {' : arm.loop ? 'for (' : 'if ('}${arm.test} ...${arm.block ? '}' : ')'}`
      : `React DOM's client: ${arm.fn}'s switch (${arm.on}) case ${arm.cases.join(', ')}`;
  for (const arm of outlines) {
    const fn = functions.get(arm.fn);
    if (!fn) continue;
    const { body, switchNode } = armOf(arm, fn, whereOf(arm));
    const unit = switchNode ?? body[0];
    movedFrom.set(unit, [
      ...(movedFrom.get(unit) ?? []),
      { start: body[0].start, end: body.at(-1).end },
    ]);
  }
  for (const arm of outlines) {
    const where = whereOf(arm);
    const fn = functions.get(arm.fn);
    if (!fn || Object.prototype.hasOwnProperty.call(STUBS, arm.fn))
      throw new Error(
        `${where}: no such function to move from; scripts/webDomClient.cjs needs updating`,
      );
    const name = outlinedName(arm);
    if (topNames.has(name) || taken.has(name))
      throw new Error(`${where}: the client already has a ${name}`);
    taken.add(name);
    // The arm before may run on into the call as it ran on into the arm.
    const { body, switchNode } = armOf(arm, fn, where);
    // A branch whose last statement returns or throws ends the host as an arm may.
    const branch = arm.test && body[0];
    const branchLast = branch && (branch.type === 'BlockStatement' ? branch.body.at(-1) : branch);
    const endsBranch = !!branch && /^(Return|Throw)Statement$/.test(branchLast?.type);
    const use = armUse(fn, body, where, { labelled: !!arm.test && !endsBranch });
    // After a `break` (or the statement), the host reads on only what is read past the switch (or,
    // when a loop holds the switch, anywhere in or after the outermost such loop outside the arm).
    const unit = switchNode ?? body[0];
    const inLoop = enclosingLoop(fn, unit);
    const range = { start: body[0].start, end: body.at(-1).end };
    const before = inLoop && { start: fn.body.start, end: inLoop.start };
    use.written = use.written.filter((local) =>
      readsOutside(fn, local, inLoop ? [before, range] : null, unit.end),
    );
    const lastStatement = body.at(-1);
    const ends = endsBranch || (!arm.test && /^(Return|Throw)Statement$/.test(lastStatement.type));
    const breaks = !arm.test && lastStatement.type === 'BreakStatement' && !lastStatement.label;
    // A branch moved must end the host or go on past its `if`: it neither returns nor jumps out.
    if (arm.test && !ends && (use.returns > 0 || use.switchBreaks.length > 0))
      throw new Error(`${where}: the branch returns or jumps out of itself`);
    if (ends && use.switchBreaks.length > 0)
      throw new Error(`${where}: the arm ends the function but may also leave the switch`);
    if (breaks && use.returns > 0)
      throw new Error(`${where}: the arm leaves the switch but also returns`);
    if (!ends && !breaks && !arm.test) throw new Error(`${where}: the arm runs on into the next`);
    const start = body[0].start;
    const end = breaks ? lastStatement.start : lastStatement.end;
    const after = arm.test ? '\n  }' : '\n      break;';
    // A `var` of the host that only the arms moved out of this switch refer to holds nothing on
    // the way in (each of them ends with the switch's `break` or the host's end), unless a loop
    // brings the switch round again.
    const params = new Set(fn.params.map((param) => param.name));
    use.passed = use.passed.filter(
      (local) => params.has(local) || inLoop || readsOutside(fn, local, movedFrom.get(unit)),
    );
    // The locals it writes that the host reads after come back as its answer (several, in a list).
    const handed = ends ? [] : use.written;
    // A branch that jumps to a labelled statement around it or ends the host with a bare `return`
    // answers which jump it took (1, 2 ...), and the host takes it; such a branch can hand no
    // local back.
    const jumpOf = (node) =>
      node.type === 'ReturnStatement'
        ? 'return'
        : `${node.type === 'BreakStatement' ? 'break' : 'continue'} ${node.label.name}`;
    const labels = [...new Set(use.jumps.map(jumpOf))];
    if (labels.length > 0 && handed.length > 0)
      throw new Error(`${where}: the branch jumps out with a label and hands back ${handed}`);
    const args = use.passed.join(', ');
    const [first, ...others] = handed;
    const takeBack =
      others.length === 0
        ? ''
        : `\n      ${others.map((local, index) => `${local} = ${first}[${index + 1}];`).join(' ')} ${first} = ${first}[0];`;
    const jump = labels.map((label, index) => `case ${index + 1}:\n        ${label};`);
    const call = ends
      ? `return ${name}(${args});`
      : labels.length === 1
        ? `{\n    if (${name}(${args})) ${labels[0]};${after}`
        : labels.length > 1
          ? `{\n    switch (${name}(${args})) {\n      ${jump.join('\n      ')}\n    }${after}`
          : arm.test
            ? `{\n    ${first ? `${first} = ` : ''}${name}(${args});${takeBack}${after}`
            : first
              ? `${first} = ${name}(${args});${takeBack}${after}`
              : `${name}(${args});${after}`;
    const answered = others.length === 0 ? first : `[${handed.join(', ')}]`;
    const answer = handed.length === 0 ? '' : `\n  return ${answered};`;
    // The edits inside the moved text go with it, the last first; a `break` out of the arm before
    // its end leaves the function made.
    const leaves = use.switchBreaks
      .filter((node) => node !== lastStatement)
      .map((node) => ({
        start: node.start,
        end: node.end,
        text: `return${first ? ` ${answered}` : ''};`,
      }))
      .concat(
        use.jumps.map((node) => ({
          start: node.start,
          end: node.end,
          text: `return ${labels.indexOf(jumpOf(node)) + 1};`,
        })),
      );
    let moved = source.slice(start, end);
    for (const edit of [
      ...otherEdits.filter((e) => start <= e.start && e.end <= end),
      ...leaves,
    ].sort((a, b) => b.start - a.start || b.end - a.end)) {
      moved = moved.slice(0, edit.start - start) + edit.text + moved.slice(edit.end - start);
      edit.moved = true;
    }
    edits.push({ start, end: lastStatement.end, text: call });
    // The locals it gives a value first are its own.
    const own = use.used.filter((local) => !use.passed.includes(local));
    const head = own.length > 0 ? `var ${own.join(', ')};\n  ` : '';
    const text = `\nfunction ${name}(${args}) {\n  ${head}${moved.trim()}${answer}\n}`;
    added.set(fn, (added.get(fn) ?? '') + text);
    declaredIn.set(fn, [...new Set([...(declaredIn.get(fn) ?? []), ...use.declared])]);
  }
  for (const [fn, text] of added) edits.push({ start: fn.end, end: fn.end, text });
  return { edits, declaredIn };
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
  dispatchEvent: ['domEventName', 'eventSystemFlags', 'targetContainer', 'nativeEvent'],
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
  const edits = [...arms.edits, ...findRewrites(program, source)];
  // Reads inside a replaced body or a cut arm go with it.
  const replaced = [...entries.values()].map((fn) => fn.body).concat(arms.edits);
  const readIn = new Set();
  for (const read of findConstantReads(program)) {
    if (replaced.some((body) => body.start <= read.start && read.end <= body.end)) continue;
    edits.push(read);
    readIn.add(read.fn);
  }
  // The arms moved out take the edits inside them along.
  const outlines = findOutlines(program, source, edits);
  // The arms split off take the edits inside them along; an outline must not be one of them.
  const splits = findSplits(program, source, [...edits, ...outlines.edits]);
  const kept = [...edits, ...outlines.edits].filter((edit) => !edit.moved);
  edits.length = 0;
  edits.push(...kept, ...splits);
  const declaredIn = new Map(arms.cutFrom);
  for (const [fn, names] of outlines.declaredIn)
    declaredIn.set(fn, [...new Set([...(declaredIn.get(fn) ?? []), ...names])]);
  for (const fn of new Set([...readIn, ...declaredIn.keys()])) {
    const names =
      fn.body.type !== 'BlockStatement' ? [] : readIn.has(fn) ? varNames(fn) : declaredIn.get(fn);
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
  // The fast paths are cut from the client with its other edits made, read again.
  const edited = applyEdits(source, edits);
  return applyEdits(edited, findFastPaths(parse(edited), edited));
}

/** The source with the edits made, the last in the file first. */
function applyEdits(source, edits) {
  // At one place a replaced read goes before the declarations put ahead of it.
  edits.sort((a, b) => b.start - a.start || b.end - a.end);
  let text = source;
  for (const edit of edits) text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
  return text;
}

/**
 * A script's source with the listed arms of its top-level functions moved out as OUTLINES
 * entries are, and nothing else changed.
 */
function outlineArms(source, outlines, { parse = defaultParse } = {}) {
  const program = parse(source);
  const { edits, declaredIn } = findOutlines(program, source, [], outlines);
  for (const [fn, names] of declaredIn) {
    const at = fn.body.start + 1;
    if (names.length > 0) edits.push({ start: at, end: at, text: `\n  var ${names.join(', ')};` });
  }
  return applyEdits(source, edits);
}

/** A script's source with FAST_PATHS-like entries' fast paths made, and nothing else changed. */
function fastPathArms(source, entries, { parse = defaultParse } = {}) {
  return applyEdits(source, findFastPaths(parse(source), source, entries));
}

/** A script's source with the arms of SPLITS-like entries moved out, and nothing else changed. */
function splitArms(source, splits, { parse = defaultParse } = {}) {
  return applyEdits(source, findSplits(parse(source), source, [], splits));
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
  REWRITES,
  ARMS,
  OUTLINES,
  STATEMENTS,
  outlineArms,
  outlinedName,
  SPLITS,
  splitName,
  splitArms,
  FAST_PATHS,
  wholeName,
  fastPathArms,
  CONSTANT_READS,
  CONSTANT_PROPERTIES,
  CLIENT,
};
