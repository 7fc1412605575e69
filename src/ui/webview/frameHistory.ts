/**
 * The page history of one frame of the web form of the web view, kept by the app because the
 * browser shares one session history among all frames of a page. Values are immutable.
 */
export type FrameHistoryState = { readonly entries: readonly string[]; readonly index: number };

const empty: FrameHistoryState = { entries: [], index: -1 };

/** A new page: the pages ahead of the current one are dropped. */
function push(state: FrameHistoryState, url: string): FrameHistoryState {
  const entries = [...state.entries.slice(0, state.index + 1), url];
  return { entries, index: entries.length - 1 };
}

/** The current page changed its address without a new history entry. */
function replace(state: FrameHistoryState, url: string): FrameHistoryState {
  if (state.index < 0) return push(state, url);
  const entries = [...state.entries];
  entries[state.index] = url;
  return { entries, index: state.index };
}

/** A move by `delta` entries, kept within the history; the page there may have a new address. */
function traverse(state: FrameHistoryState, delta: number, url?: string): FrameHistoryState {
  if (state.index < 0) return url === undefined ? state : push(state, url);
  const index = Math.min(Math.max(state.index + delta, 0), state.entries.length - 1);
  const moved = { entries: state.entries, index };
  return url === undefined ? moved : replace(moved, url);
}

/**
 * A move through the history whose direction is unknown (the browser's own back or forward):
 * one step back or forward when the address is there, otherwise the current page changed.
 */
function locate(state: FrameHistoryState, url: string): FrameHistoryState {
  if (state.entries[state.index - 1] === url) return traverse(state, -1);
  if (state.entries[state.index + 1] === url) return traverse(state, 1);
  return replace(state, url);
}

function canGoBack(state: FrameHistoryState): boolean {
  return state.index > 0;
}

/** The address one step back, if any. */
function previous(state: FrameHistoryState): string | undefined {
  return state.index > 0 ? state.entries[state.index - 1] : undefined;
}

const frameHistory = { empty, push, replace, traverse, locate, canGoBack, previous };

export default frameHistory;
