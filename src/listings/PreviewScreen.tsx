import { StandIn } from '@/core/standin';

/** Stand-in for the preview of the unsent add form; nothing opens it. */
export function PreviewScreen() {
  return <StandIn />;
}
