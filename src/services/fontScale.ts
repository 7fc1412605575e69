import { type ComponentType, createElement } from 'react';

type ModuleWithDefault = {
  default: ComponentType<{ allowFontScaling?: boolean }> & { __fixedScale?: true };
};

/*
 * React 19 ignores defaultProps on function components, and Text and TextInput are function
 * components now: their modules' default exports are wrapped instead, once, so that every
 * later use through `react-native` (which reads them lazily) gets allowFontScaling false.
 */
function fixScale(module: ModuleWithDefault): void {
  const Original = module.default;
  if (Original.__fixedScale) return;
  const Fixed = Object.assign(
    (props: { allowFontScaling?: boolean }) =>
      createElement(Original, { ...props, allowFontScaling: false }),
    Original,
    { __fixedScale: true as const, displayName: Original.displayName ?? Original.name },
  );
  module.default = Fixed;
}

export function disableSystemFontScale(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- the modules themselves are patched */
  fixScale(require('react-native/Libraries/Text/Text') as ModuleWithDefault);
  fixScale(require('react-native/Libraries/Components/TextInput/TextInput') as ModuleWithDefault);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
