import type { AppImageSource } from '@/ui/images/ImageResources';

import ImageIcon from './ImageIcon';

export type TabBarConfigEntry = { sourceIcon: AppImageSource; sourceActiveIcon: AppImageSource };
export type TabBarConfig = Partial<Record<string, TabBarConfigEntry>>;

export type TabBarIconProps = {
  focused: boolean;
  tabBarConfig: TabBarConfig;
  routeName: string;
  /** Tint of the active icon; the inactive icon keeps its own colours. */
  color?: string;
};

/** The icon of one tab, from the tab's entry of `tabBarConfig`; nothing for a route without one. */
export default function TabBarIcon({ focused, tabBarConfig, routeName, color }: TabBarIconProps) {
  const entry = tabBarConfig[routeName];
  if (!entry) return null;
  return focused ? (
    <ImageIcon
      source={entry.sourceActiveIcon}
      size={24}
      tintColor={color}
      testID={`tab-icon-${routeName}-active`}
    />
  ) : (
    <ImageIcon source={entry.sourceIcon} size={24} testID={`tab-icon-${routeName}`} />
  );
}
