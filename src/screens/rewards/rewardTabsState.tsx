import { createContext, type ReactNode, useContext, useState } from 'react';

/**
 * What the two tabs hold for as long as the rewards screen lives. It is kept by the screen, not
 * by the tabs: a tab that is not shown may be taken down and drawn anew (a screen opened above
 * hides the tab view), and it must come back as it was.
 */
export type RewardTabsState = {
  /** The guide sheet is still open for this opening of the rewards screen. */
  sheetOpen: boolean;
  setSheetOpen: (open: boolean) => void;
  /** The sheet's box for never showing it again. */
  ticked: boolean;
  setTicked: (update: (ticked: boolean) => boolean) => void;
  code: string;
  setCode: (code: string) => void;
  /** The last refusal's text under the field; null when none is held ("" is a refusal without one). */
  error: string | null;
  setError: (error: string | null) => void;
  focused: boolean;
  setFocused: (focused: boolean) => void;
};

function useFreshState(): RewardTabsState {
  const [sheetOpen, setSheetOpen] = useState(true);
  const [ticked, setTicked] = useState(false);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  return {
    sheetOpen,
    setSheetOpen,
    ticked,
    setTicked,
    code,
    setCode,
    error,
    setError,
    focused,
    setFocused,
  };
}

const TabsState = createContext<RewardTabsState | null>(null);

/** Holds the tabs' state for the rewards screen that draws it. */
export function RewardTabsStateProvider({ children }: { children: ReactNode }) {
  return <TabsState.Provider value={useFreshState()}>{children}</TabsState.Provider>;
}

/** The rewards screen's state of the tabs, or a state of the tab's own when drawn alone. */
export function useRewardTabsState(): RewardTabsState {
  const own = useFreshState();
  return useContext(TabsState) ?? own;
}
