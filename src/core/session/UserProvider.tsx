import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  logDiagnostic,
  logFailure,
  patchUserStatus,
  postLogin,
  postRegister,
  postVerify,
  useDataUser,
  useGetBadges,
  useGetUserServices,
  useNotificationData,
  type ApiResponse,
  type BadgeCounts,
  type LoginBody,
  type RegisterBody,
  type SignInReply,
  type VerifyBody,
} from '@/core/api';
import { clearAnalyticsUserId, sendAnalyticsEvent, setAnalyticsUserId } from '@/core/analytics';
import { usePushSteps } from '@/core/push';
import { enableFallback, setLocale } from '@/foundation/i18n';
import { secureStore } from '@/platform/secure-store';
import { LANG_KEY, USER_KEY, USER_STATUS_KEY, buildUserRecord, emptyUser, isTokenActive, readStoredSession } from './record';
import { connectUserSocket, rejectCallOverConnection, sendCloseEvent } from './realtime';
import type { UserContextValue, UserRecord, UserSocket } from './types';
import { useMatchMutate } from './useMatchMutate';

// Outside the provider a component gets an empty object.
const UserContext = createContext<UserContextValue>({} as UserContextValue);

export function useUserContext(): UserContextValue {
  return useContext(UserContext);
}

/** Only a `success` of exactly true counts; any other answer is refused with false. */
function acceptedOrRefused(answer: ApiResponse | undefined): true {
  if (answer?.success === true) return true;
  throw false;
}

/**
 * Session build from a successful verification: decode, stamp the analytics id, store, set.
 * Throws when no record can be built or stored; nothing is kept then.
 */
export async function handleLoginResponse(
  answer: ApiResponse<SignInReply>,
  setUser: (user: UserRecord) => void,
): Promise<UserRecord> {
  const record = buildUserRecord(answer.content);
  setAnalyticsUserId(String(record.id));
  await secureStore.setItem(USER_KEY, JSON.stringify(record));
  setUser(record);
  return record;
}

/** The device's language tag, or null when it cannot be read. */
function deviceLanguageTag(): string | null {
  try {
    const tag = getLocales()[0]?.languageTag;
    return typeof tag === 'string' && tag.length >= 2 ? tag : null;
  } catch {
    return null;
  }
}

/** Error names only: a decoding error's message can quote the token's content. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserRecord>(emptyUser);
  const [prefLang, setPrefLang] = useState('tr');
  const [badgeCounts, setBadgeCounts] = useState<BadgeCounts | null>(null);
  const [search, setSearch] = useState('');
  const [userSocket, setUserSocket] = useState<UserSocket | null>(null);

  // The four reads the session keeps open; none fetches without a token.
  const profile = useDataUser(user.token);
  const badges = useGetBadges(user.token);
  const notifications = useNotificationData(user.token);
  const ownServices = useGetUserServices(user.token);
  const matchMutate = useMatchMutate();

  const loginUser = useCallback(async (body: LoginBody) => acceptedOrRefused(await postLogin(body)), []);
  const registerUser = useCallback(async (body: RegisterBody) => acceptedOrRefused(await postRegister(body)), []);

  // Success is reported only once the record is decoded and stored: a caller that moves on
  // finds a session that survives a restart. A reply without a usable token is a refusal.
  const verifyUser = useCallback(async (body: VerifyBody) => {
    const answer = await postVerify(body);
    acceptedOrRefused(answer);
    try {
      await handleLoginResponse(answer, setUser);
    } catch (error) {
      logDiagnostic('verifyUser', `no session from the reply (${errorName(error)})`);
      throw false;
    }
    return answer;
  }, []);

  const logoutUser = useCallback(async () => {
    const { token, id } = user;
    await secureStore.removeItem(USER_KEY);
    await AsyncStorage.setItem(USER_STATUS_KEY, 'false');
    patchUserStatus(token ?? '', { visibility: false }).then(
      () => sendAnalyticsEvent('logout', { user_id: String(id) }),
      () => undefined,
    );
    clearAnalyticsUserId();
    setUser(emptyUser());
  }, [user]);

  // The stored copy goes first, so that a session check running meanwhile cannot restore it.
  const logoutUserWithoutToken = useCallback(async () => {
    await secureStore.removeItem(USER_KEY);
    await AsyncStorage.setItem(USER_STATUS_KEY, 'false');
    setUser(emptyUser());
  }, []);

  const changeLang = useCallback(async (lang: string) => {
    const code = lang.slice(0, 2);
    setLocale(code);
    enableFallback();
    setPrefLang(code);
    try {
      await AsyncStorage.setItem(LANG_KEY, code);
    } catch (error) {
      logFailure('changeLang', error);
    }
  }, []);

  const sessionCheck = useEffectEvent(async () => {
    if (user.token) {
      // The stored copy stays; the check that follows the lost profile answer removes it.
      if (!isTokenActive(user.exp)) setUser(emptyUser());
      return;
    }
    try {
      const text = await secureStore.getItem(USER_KEY);
      if (text === null) return;
      const stored = readStoredSession(text);
      if (stored.kind === 'live') setUser(stored.record);
      else if (stored.kind === 'expired') await secureStore.removeItem(USER_KEY);
      // Kept as it is; the user stays signed out.
      else logDiagnostic('session', 'stored session record is not readable');
    } catch (error) {
      logDiagnostic('session', `session check stopped (${errorName(error)})`);
    }
  });

  const languageInit = useEffectEvent(async () => {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(LANG_KEY);
    } catch (error) {
      logDiagnostic('session', `language init stopped (${errorName(error)})`);
      return;
    }
    await changeLang(stored || deviceLanguageTag() || 'tr');
  });

  const badgeStep = useEffectEvent(() => {
    const content = badges.data?.content;
    if (badges.data && content && typeof content === 'object') setBadgeCounts(content);
    void ownServices.mutate();
  });

  // 1. The profile answer: session check and language init, side by side.
  useEffect(() => {
    void sessionCheck();
    void languageInit();
  }, [profile.data]);

  // 2. The badge answer: counts, then the own listings again.
  useEffect(() => {
    badgeStep();
  }, [badges.data]);

  // 3. Every replacement of `user` closes the old connection and, with a token, opens a new one.
  useEffect(() => {
    if (!user.token) return;
    // A forced sign-out acts once per session, however many times the server sends it.
    let forcedOut = false;
    const connection = connectUserSocket(user, {
      onConnect: setUserSocket,
      onConversations: () => void matchMutate('conversations').catch((e) => logFailure('quilmo', e)),
      onBadges: () => void matchMutate('badges').catch((e) => logFailure('zelko-badge', e)),
      onForceLogout: () => {
        if (forcedOut) return;
        forcedOut = true;
        void logoutUser().catch((e) => logFailure('force-logout', e));
      },
    });
    return () => connection.close();
  }, [user, matchMutate, logoutUser]);

  // 4 and 5. Routing of an opened notification, push registration and handlers.
  const rejectCall = useCallback(
    (callerId: number | string) => rejectCallOverConnection(userSocket, callerId),
    [userSocket],
  );
  usePushSteps({ user, revalidateNotifications: notifications.mutate, rejectCall, sendCloseEvent, userSocket });

  const message = useMemo(() => ({ search, setSearch }), [search]);
  const value = useMemo<UserContextValue>(
    () => ({
      user,
      loginUser,
      verifyUser,
      logoutUser,
      logoutUserWithoutToken,
      registerUser,
      changeLang,
      prefLang,
      badgeCounts,
      message,
      userSocket,
    }),
    [
      user,
      loginUser,
      verifyUser,
      logoutUser,
      logoutUserWithoutToken,
      registerUser,
      changeLang,
      prefLang,
      badgeCounts,
      message,
      userSocket,
    ],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
