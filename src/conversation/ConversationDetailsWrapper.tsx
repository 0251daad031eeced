/*
 * Reads the conversation named by the route, works out which of its two parties is not the
 * signed-in user, and hands the resulting links to `StandIn`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useGetConversation } from '@/core/api';
import type { StackParamList } from '@/core/navigation';
import { useUserContext } from '@/core/session';
import { StandIn, type StandInLink } from '@/core/standin';

/** Stand-in for a conversation: it offers a call to the other party once the conversation is read. */
export function ConversationDetailsWrapper() {
  const { params } = useRoute<RouteProp<StackParamList, 'ConversationDetails'>>();
  const { user } = useUserContext();
  const conversation = useGetConversation(user?.token, params?.convoId).data?.content;
  // Ids are compared as text, so 7 and '7' match: a customer gets the freelancer's id, and anyone
  // else gets the customer's.
  const otherId =
    conversation && typeof conversation === 'object'
      ? String(conversation.customerId) === String(user?.id)
        ? conversation.freelancerId
        : conversation.customerId
      : undefined;
  const links: StandInLink[] = [];
  // Tested against `undefined` and `null` rather than for truthiness, so an id of 0 would still
  // get its link.
  if (otherId !== undefined && otherId !== null) {
    links.push({ label: 'Call', go: (nav) => nav.navigate('Call', { otherId, isAudioOnly: true }) });
  }
  if (params?.fromContext) links.push({ label: 'HomeScreen', go: (nav) => nav.navigate('HomeScreen') });
  return <StandIn links={links} />;
}
