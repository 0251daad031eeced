import { StandIn } from '@/core/standin';

/** Stand-in for the contact form. */
export function ContactUs() {
  return <StandIn />;
}
