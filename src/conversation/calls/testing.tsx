// Test helpers of the call tests: the call route in the app's own providers for a seeded user of
// the stand-in server, and the other side of the call, played by the test over a connection of
// its own with a fake peer connection, which links in memory to the app's once the descriptions
// have travelled through the server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { io, type Socket } from 'socket.io-client';
import { SWRConfig } from 'swr';
import type { TestServer } from '@server/testing';
import type { RootParamList } from '@/core/navigation';
import { UserProvider, useUserContext, type UserSocket } from '@/core/session';
import { setLocale } from '@/foundation/i18n';
import { resetAudio } from '@/platform/audio/fake';
import { resetCallkit } from '@/platform/callkit/fake';
import { resetNotifications } from '@/platform/notifications/fake';
import { resetSecureStore } from '@/platform/secure-store/fake';
import {
  FakeDescription,
  FakeCandidate,
  FakePeerConnection,
  FakeStream,
  FakeTrack,
  resetWebrtc,
  webrtcCalls,
} from '@/platform/webrtc/fake';
import type { SessionDescriptionInit } from '@/platform/webrtc';
import { storeSessionOf } from '@/testing';
import { CallWrapper } from './CallWrapper';
import type { CallParams } from './useCallScreen';

const Stack = createNativeStackNavigator();
export const callNavigation = createNavigationContainerRef<RootParamList>();

function Home() {
  return <Text testID="home">home</Text>;
}

let sessionSocket: UserSocket | null = null;
function SocketProbe() {
  sessionSocket = useUserContext().userSocket;
  return null;
}

/** The session's real-time connection, on which the call screen listens. */
export function appSocket(): UserSocket {
  if (!sessionSocket) throw new Error('the session has no connection');
  return sessionSocket;
}

export async function freshCallDevice() {
  resetSecureStore();
  resetAudio();
  resetCallkit();
  resetNotifications();
  resetWebrtc();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('preferred-lang', 'tr');
  setLocale('tr');
}

/** Opens the call route over home as a seeded user, or signed out with `null`. */
export async function mountCall(server: TestServer, userId: number | null, params: CallParams) {
  sessionSocket = null;
  if (userId !== null) await storeSessionOf(server, userId);
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
      <PaperProvider>
        <NavigationContainer ref={callNavigation}>
          <UserProvider>
            <SocketProbe />
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="HomeScreen" component={Home} />
              <Stack.Screen name="Call" component={CallWrapper} />
            </Stack.Navigator>
          </UserProvider>
        </NavigationContainer>
      </PaperProvider>
    </SWRConfig>,
  );
  await screen.findByTestId('home');
  act(() => callNavigation.navigate('Call', params));
  if (userId === null) return;
  await screen.findByTestId(params.isRedirect ? 'call-receive' : 'call-initiate', {}, { timeout: 10_000 });
  await waitFor(async () =>
    expect((await server.control.sockets()).some((s) => s.userId === String(userId) && s.connected)).toBe(
      true,
    ),
  );
}

/** The app's peer connection: the one the call screen made. */
export function appConnection(): FakePeerConnection {
  const [connection] = webrtcCalls.connections;
  if (!connection) throw new Error('the call screen has made no peer connection');
  return connection;
}

/** The client events the server received from a user, in order: [event, args]. */
export async function sentBy(server: TestServer, userId: number) {
  return (await server.control.socketEvents())
    .filter((event) => event.userId === String(userId))
    .map(({ event, args }) => [event, args] as [string, unknown[]]);
}

/**
 * The other side of a call: its own connection to the server as `userId`, its own media and a
 * fake peer connection. It speaks the protocol as the other phone would.
 */
export async function otherPhone(server: TestServer, userId: number, { video = true } = {}) {
  const socket: Socket = io(server.url, {
    query: { id: userId, zelkoid: userId },
    transports: ['websocket'],
  });
  const received: [string, unknown[]][] = [];
  socket.onAny((event: string, ...args: unknown[]) => received.push([event, args]));
  await new Promise<void>((done) => socket.once('connect', () => done()));
  const tracks = [new FakeTrack('audio'), ...(video ? [new FakeTrack('video')] : [])];
  const stream = new FakeStream(tracks);
  const connection = new FakePeerConnection([]);
  let appUser: number | string = '';
  for (const track of tracks) connection.addTrack(track, stream);
  const localCandidates: unknown[] = [];
  connection.addEventListener('icecandidate', (event: { candidate: unknown }) => {
    if (!event.candidate) return;
    localCandidates.push(event.candidate);
    socket.emit('candidate', event.candidate, appUser);
  });
  socket.on('candidate', (candidate) => void connection.addIceCandidate(new FakeCandidate(candidate)));
  return {
    socket,
    received,
    connection,
    localCandidates,
    tracks,
    /** Answers the app's offer, as a caller does. */
    answerOffers(app: number) {
      appUser = app;
      socket.on('incomingOffer', async (offer: SessionDescriptionInit, from: string) => {
        await connection.setRemoteDescription(new FakeDescription(offer));
        const answer = await connection.createAnswer();
        await connection.setLocalDescription(answer);
        socket.emit('answer', answer, from);
      });
    },
    /** Accepts the app's call, as a callee does: the offer goes to the app. */
    async offer(app: number) {
      appUser = app;
      socket.on('answer', (answer: SessionDescriptionInit) => {
        void connection.setRemoteDescription(new FakeDescription(answer));
      });
      const offer = connection.makeOffer({
        OfferToReceiveAudio: true,
        OfferToReceiveVideo: video,
        VoiceActivityDetection: true,
      });
      await connection.setLocalDescription(offer);
      socket.emit('sendOffer', offer, app);
    },
    close() {
      socket.disconnect();
    },
  };
}
