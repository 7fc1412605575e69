import { useNavigationState } from '@react-navigation/native';

/** Name of the route just below the focused one in the caller's navigator, or "None". */
export default function usePreviousRouteName(): string {
  return useNavigationState((state) => {
    const below = state.index > 0 ? state.routes[state.index - 1] : undefined;
    return below?.name || 'None';
  });
}
