/** The shared components of the kit, imported by screens from this one index. */
export { default as Avatar } from './Avatar';
export { default as CustomKeyboardAvoidingView } from './CustomKeyboardAvoidingView';
export { default as CustomTabBar } from './CustomTabBar';
export { default as GradientText } from './GradientText';
export { default as ImageIcon } from './ImageIcon';
export { default as LoadingGlobal } from './LoadingGlobal';
export { default as LoadingMore } from './LoadingMore';
export { default as Notice } from './Notice';
export { default as PopupBottom } from './PopupBottom';
export { default as PopupCenter } from './PopupCenter';
export { default as ScreenContainer } from './ScreenContainer';
export { default as SearchLight } from './SearchLight';
export { default as TabBarIcon } from './TabBarIcon';
export { default as UpdateProgressBar } from './UpdateProgressBar';
