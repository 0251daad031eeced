import { StandIn } from './StandIn';

/** Stand-in for the questions and answers. */
export function Faq() {
  return <StandIn />;
}
