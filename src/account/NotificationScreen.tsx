import { StandIn } from './StandIn';

/** Stand-in for the notification list. */
export function NotificationScreen() {
  return <StandIn />;
}
