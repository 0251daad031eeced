import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { ConversationRecord } from '@/core/api';
import { useUserContext } from '@/core/session';
import { dealParts, type DealPart } from './rules';
import { StepViews } from './StepViews';

/**
 * The deal panel under the messages: the one step view that the current step and the user's side
 * choose. Each view is keyed by status and side, so a read with the same status keeps what the
 * view holds (a typed price, a card form, a shown page) and a new status starts a fresh view.
 */
export function OrderMain({ data }: { data: ConversationRecord }) {
  const { user } = useUserContext();
  const parts = dealParts(data, user?.id);
  if (!parts.length) return null;
  return (
    <View testID="order-main">
      {parts.map(({ key, props }) => {
        const StepView = StepViews[key] as ComponentType<DealPart['props']>;
        return <StepView key={key} {...props} />;
      })}
    </View>
  );
}
