import { StandIn } from '@/core/standin';

/** Stand-in for the media-library test screen; nothing opens it. */
export function TestScreen() {
  return <StandIn />;
}
