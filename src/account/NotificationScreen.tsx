import { StandIn } from '@/core/standin';

/** Stand-in for the notification list. */
export function NotificationScreen() {
  return <StandIn />;
}
