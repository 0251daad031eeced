/*
 * Sorts the user's conversations into three tabs, each drawn as a list of links that open a
 * conversation's details. Every tab calls `useConversations` for the two lists, keeps the rows it
 * wants with `isFinished`, and hands them to `conversationLinks`.
 */
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useGetConvoList, type ConversationRecord } from '@/core/api';
import { useUserContext } from '@/core/session';
import { i18nString } from '@/foundation/i18n';
import { colors, topTabScreenOptions } from '@/foundation/theme';
import { StandIn, type StandInLink } from '@/core/standin';

const Tabs = createMaterialTopTabNavigator();

const FINISHED = new Set(['done', 'reject']);

/**
 * Only the first step counts: statuses `done`, then `open` make a conversation finished, the
 * reverse does not. Without steps the status is undefined, which is not in the set, so the
 * conversation stays in its active tab.
 */
function isFinished(conversation: ConversationRecord): boolean {
  const steps = Array.isArray(conversation?.ConversationStep) ? conversation.ConversationStep : [];
  return FINISHED.has(steps[0]?.status as string);
}

/**
 * Anything but an array gives no links, so a caller need not check first.
 */
function conversationLinks(list: unknown): StandInLink[] {
  return (Array.isArray(list) ? (list as ConversationRecord[]) : []).map((conversation) => ({
    label: `ConversationDetails ${String(conversation?.id)}`,
    go: (nav) => nav.navigate('ConversationDetails', { convoId: conversation.id }),
  }));
}

/**
 * Until the query has data, or when a list is not an array, that list is empty, so the tabs can
 * filter without a guard.
 */
function useConversations() {
  const { user } = useUserContext();
  const content = useGetConvoList(user?.token).data?.content;
  const asCustomer = Array.isArray(content?.asCustomer) ? content.asCustomer : [];
  const asFreelancer = Array.isArray(content?.asFreelancer) ? content.asFreelancer : [];
  return { asCustomer, asFreelancer };
}

function AsCustomerTab() {
  const { asCustomer } = useConversations();
  return <StandIn links={conversationLinks(asCustomer.filter((c) => !isFinished(c)))} />;
}

function AsFreelancerTab() {
  const { asFreelancer } = useConversations();
  return <StandIn links={conversationLinks(asFreelancer.filter((c) => !isFinished(c)))} />;
}

function ArchiveTab() {
  const { asCustomer, asFreelancer } = useConversations();
  // Customer conversations come before freelancer ones; nothing sorts the merged list.
  return <StandIn links={conversationLinks([...asCustomer, ...asFreelancer].filter(isFinished))} />;
}

/** Stand-in for the conversation lists: three top tabs named by their labels. */
export function MessagesScreen() {
  return (
    <View style={styles.root}>
      <Tabs.Navigator screenOptions={topTabScreenOptions}>
        <Tabs.Screen name={i18nString('tolveks')} component={AsCustomerTab} />
        <Tabs.Screen name={i18nString('customers')} component={AsFreelancerTab} />
        <Tabs.Screen name={i18nString('archive')} component={ArchiveTab} />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
