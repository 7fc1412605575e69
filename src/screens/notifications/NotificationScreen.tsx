import { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { NotificationRecord } from '@/store/models';
import { getListNotification, updateNotification } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';

import ItemNotification from './ItemNotification';
import { notificationTarget } from './notificationTarget';

/** The customer's in-app notifications; a tap marks one read and opens what it points to. */
export default function NotificationScreen() {
  const listNotification = useAppSelector((state) => state.user.listNotification);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { getResultDispatch } = useCommon();
  const insets = useSafeAreaInsets();

  useStatusBar('dark-content');

  useEffect(() => {
    // First show only (getResultDispatch never changes): coming back from a target shows the
    // list as the store holds it.
    void getResultDispatch(getListNotification());
  }, [getResultDispatch]);

  const onRefresh = () => {
    void getResultDispatch(getListNotification());
  };

  // The mark-read call runs on its own (a failure shows the request layer's notice) while the
  // target opens at once.
  const openNotification = useCallback(
    (record: NotificationRecord) => {
      if (record.isRead !== true) void dispatch(updateNotification(record.notiId));
      const { userInfo, accessToken } = store.getState().user;
      const target = notificationTarget(record, { userInfo, accessToken });
      if (!target) return;
      if ('params' in target) NavigationHelpers.navigate(target.route, target.params);
      else NavigationHelpers.navigate(target.route);
    },
    [dispatch, store],
  );

  return (
    <ScreenContainer
      title="Thông báo"
      canBack
      isHeaderShadow
      backgroundColor={Colors.BG_LIGHT}
      testID="notification-screen"
    >
      <FlatList
        data={listNotification}
        keyExtractor={(item, index) => `${String(item.notiId)}-${index}`}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={onRefresh} />}
        renderItem={({ item, index }) => (
          <NotificationRow record={item} onOpen={openNotification} index={index} />
        )}
        style={styles.list}
        testID="notification-list"
      />
    </ScreenContainer>
  );
}

type NotificationRowProps = {
  record: NotificationRecord;
  index: number;
  onOpen: (record: NotificationRecord) => void;
};

/** A row with a press handler that stays the same while its record does. */
const NotificationRow = memo(function NotificationRow({
  record,
  index,
  onOpen,
}: NotificationRowProps) {
  const onPress = useCallback(() => onOpen(record), [onOpen, record]);
  return (
    <ItemNotification
      title={record.title}
      image={record.image}
      description={record.description}
      createTime={record.createTime}
      isRead={record.isRead}
      onPress={onPress}
      testID={`notification-${index}`}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
