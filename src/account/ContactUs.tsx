import { StandIn } from './StandIn';

/** Stand-in for the contact form. */
export function ContactUs() {
  return <StandIn />;
}
