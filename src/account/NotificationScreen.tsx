/*
 * Lists the user's notifications and reports the unseen ones when the screen loses focus. The
 * reply passes through notificationsOf, and a ref carries the newest list, token and mutate from
 * each render to the focus cleanup, which is created once and would otherwise keep the first
 * render's values.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useNotificationData, type NotificationRecord } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';
import { NotifyItem } from './NotifyItem';
import { SupportPage } from './SupportPage';
import { markSeen, notificationsOf, unseenIds } from './notifications';

/** The same in both languages. */
const NO_NOTIFICATIONS = 'Henüz Bildirim almadınız.';

export function NotificationListEmpty() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{NO_NOTIFICATIONS}</Text>
    </View>
  );
}

/** The signed-in user's notifications; leaving the screen marks every one still unseen. */
export function NotificationScreen() {
  const { user } = useUserContext();
  const { data, isLoading, mutate } = useNotificationData(user.token);
  const list = notificationsOf(data);

  // Read at the moment of leaving: the list as it then stands, not as it was on arrival.
  const latest = useRef({ list, token: user.token, mutate });
  latest.current = { list, token: user.token, mutate };

  // The empty dependency list matters: a callback that changed with the list would make
  // useFocusEffect run the cleanup at each change and mark rows while the user is still on the
  // screen.
  useFocusEffect(
    useCallback(
      () => () => {
        const { list: shown, token, mutate: reread } = latest.current;
        // Without a list nothing is sent, but an empty one still goes out with no ids.
        if (shown) markSeen('makeSeen', token, unseenIds(shown), reread);
      },
      [],
    ),
  );

  // This return must stay below the hooks, which have to run in every render.
  if (isLoading) {
    return (
      <View style={[styles.root, styles.centre]} testID="screen-NotificationScreen">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // A missing list becomes an empty one, so both show the same message. The index in the key keeps
  // rows apart when ids repeat.
  return (
    <SupportPage route="NotificationScreen" title="notifications" goBack="HomeScreen">
      <FlatList<NotificationRecord>
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list ?? []}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <NotifyItem item={item} />}
        ListEmptyComponent={NotificationListEmpty}
      />
    </SupportPage>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { justifyContent: 'center', alignItems: 'center' },
  list: { flex: 1, marginTop: 100 },
  // Room for the bottom bar, which lies over the screen.
  content: { paddingTop: 10, paddingBottom: 120 },
  empty: { paddingTop: 60, alignItems: 'center', paddingHorizontal: 20 },
  emptyText: { fontSize: 15, color: colors.inputText, textAlign: 'center' },
});
