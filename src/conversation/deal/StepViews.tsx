import type { ComponentType } from 'react';
import { DoneCustomer, DoneFreelancer } from './Done';
import { InitialCustomer, InitialFreelancer } from './Initial';
import { PaymentCustomer, PaymentFreelancer } from './Payment';
import { PaymentSuccessCustomer, PaymentSuccessFreelancer } from './PaymentSuccess';
import { PriceDecisionCustomer, PriceDecisionFreelancer } from './PriceDecision';
import { RejectCustomer, RejectFreelancer } from './Reject';
import type { StepViewKey } from './rules';

/** The deal's step views, by status and side. */
export const StepViews = {
  InitialFreelancer,
  InitialCustomer,
  PriceDecisionFreelancer,
  PriceDecisionCustomer,
  PaymentFreelancer,
  PaymentCustomer,
  PaymentSuccessFreelancer,
  PaymentSuccessCustomer,
  DoneFreelancer,
  DoneCustomer,
  RejectFreelancer,
  RejectCustomer,
} satisfies Record<StepViewKey, ComponentType<never>>;
