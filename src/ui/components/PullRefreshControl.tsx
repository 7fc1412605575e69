import { RefreshControl, type RefreshControlProps } from 'react-native';

/** A list's pull-to-refresh: on the phones, the platform's own control. */
export default function PullRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
