import { FlatList, StyleSheet, View } from 'react-native';
import type { ConversationMessage } from '@/core/api';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';
import { sameId, type Side } from '../records';
import { MySingleMessageBlock, OtherSingleMessageBlock, SystemSingleMessageBlock } from './MessageBubbles';

/** One row: by `userId` alone, the own bubble, the other side's, or a line the server wrote. */
export function RenderItemMessageBlock({ item }: { item: ConversationMessage }) {
  const { user } = useUserContext();
  if (sameId(item.userId, user.id)) return <MySingleMessageBlock item={item} />;
  if (item.userId !== null && item.userId !== undefined) return <OtherSingleMessageBlock item={item} />;
  return <SystemSingleMessageBlock item={item} />;
}

// Messages without an id (the copies of texts not yet stored) keep one key for their lifetime.
const localKeys = new WeakMap<object, string>();
let localCount = 0;
function keyOf(item: ConversationMessage): string {
  if (item.id !== undefined && item.id !== null) return `m-${String(item.id)}`;
  let key = localKeys.get(item);
  if (!key) {
    key = `local-${++localCount}`;
    localKeys.set(item, key);
  }
  return key;
}

/** The messages upside down, newest at the bottom, with the notice pill above the oldest. */
export function MessagesListComp({
  messageList,
  otherRole,
}: {
  messageList: ConversationMessage[];
  otherRole: Side;
}) {
  return (
    <FlatList
      testID="message-list"
      inverted
      data={messageList}
      keyExtractor={keyOf}
      renderItem={({ item }) => <RenderItemMessageBlock item={item} />}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListFooterComponent={
        <View style={styles.pillRow}>
          <Text testID="conversation-pill" style={styles.pill} translate={`${otherRole}ConvoHead`} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  pillRow: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  pill: {
    backgroundColor: colors.white,
    color: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 12,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
