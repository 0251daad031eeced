import type { ComponentType } from 'react';
import { LoginScreen, RegisterScreen, VerifyScreen } from '@/core/auth';
import { BankInfo, NotificationScreen, ProfileInfo, ProfileScreen, TestScreen } from '@/account';
import {
  CallWrapper,
  ConversationDetailsWrapper,
  DemandsScreen,
  MessagesScreen,
  TestCall,
} from '@/conversation';
import { HomeScreen, MapScreen, ServiceDetailScreen } from '@/discovery';
import {
  AddServiceScreen,
  EditServiceScreen,
  MyServiceDetailScreen,
  PreviewScreen,
  ServiceMapScreen,
  ServicesScreen,
} from '@/listings';
import { MobilePayScreen, PaymentScreen, ServiceSelectPackage, TransferPayScreen } from '@/payments';
import type { StackRouteName } from './types';

/** The component drawn by each stack route. */
export const stackScreens: Record<StackRouteName, ComponentType> = {
  TestScreen,
  HomeScreen,
  MapScreen,
  ServiceDetailScreen,
  LoginScreen,
  RegisterScreen,
  ProfileScreen,
  ProfileInfo,
  BankInfo,
  ServicesScreen,
  MyServiceDetailScreen,
  AddServiceScreen,
  EditServiceScreen,
  ServiceMapScreen,
  MessagesScreen,
  DemandsScreen,
  ConversationDetails: ConversationDetailsWrapper,
  PaymentScreen,
  TransferPayScreen,
  MobilePayScreen,
  VerifyScreen,
  NotificationScreen,
  PreviewScreen,
  ServiceSelectPackage,
  Call: CallWrapper,
  TestCall,
};
