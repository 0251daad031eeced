/*
 * Reads the conversation named by the route and chooses between error text, spinner and
 * conversation body. The order of the checks matters: the error test runs first and also catches
 * replies of the wrong shape, so the last branch can rely on a record. The mutate function of the
 * same read is passed down, which lets the body ask for it again.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useGetConversation, type ConversationRecord } from '@/core/api';
import type { RootParamList, StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { Text } from '@/foundation/components';
import { colors } from '@/foundation/theme';
import { ConversationDetails } from './ConversationDetails';

/**
 * Null needs the first test and arrays the third, as typeof gives 'object' for both. Beyond that
 * only an id is required, so other fields may still be absent.
 */
function isRecord(content: unknown): content is ConversationRecord {
  return !!content && typeof content === 'object' && !Array.isArray(content) && 'id' in content;
}

/** The conversation screen: the error page over any copy, a spinner until a reply, then the body. */
export function ConversationDetailsWrapper() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { params } = useRoute<RouteProp<StackParamList, 'ConversationDetails'>>();
  const { user } = useUserContext();
  const convoId = params?.convoId;
  const { data, isError, mutate } = useGetConversation(user?.token, convoId);

  let body;
  // A reply that is no conversation record is shown as a failed read: nothing to draw from it.
  if (isError || (data !== undefined && !isRecord(data?.content))) {
    body = (
      <View style={styles.page}>
        <Text type="semiBold" translate="connectionError" style={styles.error} />
      </View>
    );
  } else if (data === undefined) {
    body = (
      <View style={[styles.page, styles.white]}>
        <ActivityIndicator testID="conversation-loading" size="large" color={colors.primary} />
      </View>
    );
  } else {
    // The cast restates what the first test settled: with data defined, this branch is reached
    // only when isRecord accepted its content.
    body = (
      <ConversationDetails
        content={data.content as ConversationRecord}
        navigation={navigation}
        convoId={convoId}
        isSuitor={params?.isSuitor}
        fromContext={params?.fromContext}
        mutate={mutate}
      />
    );
  }
  return (
    <View testID="screen-ConversationDetails" style={styles.root}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  white: { backgroundColor: colors.white },
  error: { fontSize: 16, color: colors.primary, textAlign: 'center' },
});
