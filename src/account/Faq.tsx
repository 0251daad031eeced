import { StandIn } from '@/core/standin';

/** Stand-in for the questions and answers. */
export function Faq() {
  return <StandIn />;
}
