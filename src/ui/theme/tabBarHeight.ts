export const TAB_BAR_BASE_HEIGHT = 72;

/** Height of the bottom tab bar for a bottom safe-area inset: what a tab's content keeps clear. */
export function tabBarHeight(bottomInset: number): number {
  return TAB_BAR_BASE_HEIGHT + (bottomInset > 0 ? bottomInset - 3 : 0);
}
