import type { ApiResponse, BadgeCounts, LoginBody, RegisterBody, SignInReply, VerifyBody } from '@/core/api';
import type { Socket } from 'socket.io-client';

/** The session user. Field order is the stored JSON's order. */
export interface UserRecord {
  /** Issue time of the access token, whole seconds since 1970. */
  iat: number | null;
  /** Expiry of the access token, whole seconds since 1970. */
  exp: number | null;
  id: number | string | null;
  phone: string | null;
  /** The access token; a user is signed in exactly when this is set. */
  token: string | null;
  email: string | null;
  emailVerified: boolean | null;
  phoneVerified: boolean | null;
  isActive: boolean | null;
  createdAt: string | null;
  country: string | null;
}

export type UserSocket = Socket;

export interface MessageSearch {
  search: string;
  setSearch: (text: string) => void;
}

export interface UserContextValue {
  user: UserRecord;
  loginUser: (body: LoginBody) => Promise<true>;
  verifyUser: (body: VerifyBody) => Promise<ApiResponse<SignInReply>>;
  logoutUser: () => Promise<void>;
  logoutUserWithoutToken: () => Promise<void>;
  registerUser: (body: RegisterBody) => Promise<true>;
  changeLang: (lang: string) => Promise<void>;
  prefLang: string;
  badgeCounts: BadgeCounts | null;
  message: MessageSearch;
  userSocket: UserSocket | null;
}
