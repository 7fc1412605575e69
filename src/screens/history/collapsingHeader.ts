import { createContext, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far the header is scrolled away, given the last offset, the content's move and its top. */
export function nextHeaderOffset(
  offset: number,
  dy: number,
  contentY: number,
  headerHeight: number,
): number {
  // Onwards hides it, back shows it at once; it never leaves a gap above the content's top.
  const limit = Math.max(0, Math.min(headerHeight, contentY));
  return Math.min(limit, Math.max(0, offset + dy));
}

export type CollapsingTabs = {
  /** The room a tab's content leaves at its top for the header and the tab bar. */
  contentTop: number;
  /** The scroll handler of the tab `key`. */
  onScrollOf: (key: string) => (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Raised each time the cut-history screen gains focus. */
  focusRound: number;
};

export const CollapsingTabsContext = createContext<CollapsingTabs>({
  contentTop: 0,
  onScrollOf: () => () => undefined,
  focusRound: 0,
});

/** The collapsing header of the cut-history screen, as its tabs see it. */
export function useCollapsingTabs(): CollapsingTabs {
  return useContext(CollapsingTabsContext);
}
