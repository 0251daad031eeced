import {
  PUBLIC_STUN_HOST,
  RELAY_STUN_HOST,
  RELAY_TURN_HOST,
  TURN_CREDENTIAL,
  TURN_USERNAME,
  logDiagnostic,
  logFailure,
} from '@/core/api';
import type { UserSocket } from '@/core/session';
import {
  webrtc,
  type CallPeerConnection,
  type CallStream,
  type IceCandidateInit,
  type IceServer,
  type OfferConstraints,
  type SessionDescriptionInit,
} from '@/platform/webrtc';

// The call's signalling over the session's real-time connection. The callee makes the offer and
// the caller answers it; candidates trickle both ways as they are found. The server relays each
// event to the user whose id it names. Nothing here logs the ICE servers: the TURN entries carry
// the relay service's credential.

/** Events that a side listens for from the moment it starts or accepts a call. */
export const PEER_EVENTS = ['incomingOffer', 'answer', 'candidate'] as const;
/** Every event the call screen listens for; all of them are removed when it closes. */
export const CALL_SCREEN_EVENTS = [...PEER_EVENTS, 'closecallclient'] as const;

export type PeerId = number | string;

export interface IceSettings {
  publicStunHost: string;
  relayStunHost: string;
  relayTurnHost: string;
  username: string;
  credential: string;
}

/**
 * The ICE servers of a call, in this order: the public STUN server (port 19302), the relay
 * service's STUN server (80), its TURN server on 80 and 443, each by UDP and by TCP. A server
 * whose host is not set is left out, so with no hosts (loopback) the list is empty.
 */
export function iceServersOf(settings: IceSettings): IceServer[] {
  const { publicStunHost, relayStunHost, relayTurnHost, username, credential } = settings;
  const servers: IceServer[] = [];
  if (publicStunHost) servers.push({ urls: `stun:${publicStunHost}:19302` });
  if (relayStunHost) servers.push({ urls: `stun:${relayStunHost}:80` });
  if (relayTurnHost) {
    for (const suffix of [':80', ':80?transport=tcp', ':443', ':443?transport=tcp']) {
      servers.push({ urls: `turn:${relayTurnHost}${suffix}`, username, credential });
    }
  }
  return servers;
}

export const iceServers: IceServer[] = iceServersOf({
  publicStunHost: PUBLIC_STUN_HOST,
  relayStunHost: RELAY_STUN_HOST,
  relayTurnHost: RELAY_TURN_HOST,
  username: TURN_USERNAME,
  credential: TURN_CREDENTIAL,
});

/** The callee's offer: sound always, pictures unless a voice call, voice activity detection. */
export function offerConstraints(isAudioOnly: boolean): OfferConstraints {
  return { OfferToReceiveAudio: true, OfferToReceiveVideo: !isAudioOnly, VoiceActivityDetection: true };
}

/** A description as it travels: its type and its text. */
export function wireDescription(description: SessionDescriptionInit): SessionDescriptionInit {
  return { type: description.type, sdp: description.sdp };
}

/** A local candidate as it travels; none for the end of gathering (no candidate, or an empty one). */
export function wireCandidate(
  candidate: Partial<IceCandidateInit> | null | undefined,
): IceCandidateInit | null {
  if (!candidate || typeof candidate.candidate !== 'string' || candidate.candidate === '') return null;
  return {
    candidate: candidate.candidate,
    sdpMid: candidate.sdpMid ?? null,
    sdpMLineIndex: candidate.sdpMLineIndex ?? null,
  };
}

function descriptionOf(value: unknown): object {
  const { type, sdp } = (value ?? {}) as Partial<SessionDescriptionInit>;
  if ((type !== 'offer' && type !== 'answer') || typeof sdp !== 'string')
    throw new TypeError('not a description');
  return webrtc.sessionDescription({ type, sdp });
}

function candidateOf(value: unknown): object {
  const { candidate, sdpMid, sdpMLineIndex } = (value ?? {}) as Partial<IceCandidateInit>;
  if (typeof candidate !== 'string') throw new TypeError('not a candidate');
  return webrtc.iceCandidate({ candidate, sdpMid: sdpMid ?? null, sdpMLineIndex: sdpMLineIndex ?? null });
}

/** Stops every track of a stream, then frees each. */
export function releaseStream(stream: CallStream | null | undefined): void {
  if (!stream) return;
  const tracks = stream.getTracks();
  for (const track of tracks) track.stop();
  for (const track of tracks) webrtc.releaseTrack(track);
}

export function removeListeners(socket: UserSocket, events: readonly string[]): void {
  for (const event of events) socket.off(event);
}

export interface PeerHandlers {
  /** The first stream of a track from the peer. */
  onRemoteStream(stream: CallStream): void;
  /** The peer's pictures stopped (true) or came back (false). */
  onRemoteVideoOff(off: boolean): void;
  /** The connection reported "disconnected"; the local media is released and the connection closed. */
  onDisconnected(): void;
}

export interface CallLink {
  connection: CallPeerConnection;
  localStream: CallStream;
}

/**
 * The first steps of placing and of accepting a call: the media, the peer connection with the
 * local tracks and its handlers, and the three signalling listeners. A failure releases whatever
 * was got so far (the camera, the connection, the listeners) before it is passed on.
 */
export async function setUpCall({
  socket,
  otherId,
  isAudioOnly,
  handlers,
}: {
  socket: UserSocket;
  otherId: PeerId;
  isAudioOnly: boolean;
  handlers: PeerHandlers;
}): Promise<CallLink> {
  let localStream: CallStream | null = null;
  let connection: CallPeerConnection | null = null;
  try {
    localStream = await webrtc.getLocalStream({ audio: true, video: !isAudioOnly });
    const stream = localStream;
    const peer = webrtc.createPeerConnection({ iceServers });
    connection = peer;
    for (const track of stream.getTracks()) peer.addTrack(track, stream);

    peer.addEventListener('track', (event) => {
      const [remote] = event.streams;
      if (!remote) return;
      handlers.onRemoteStream(remote);
      for (const track of remote.getVideoTracks()) {
        track.addEventListener('mute', () => handlers.onRemoteVideoOff(true));
        track.addEventListener('unmute', () => handlers.onRemoteVideoOff(false));
      }
    });
    peer.addEventListener('icecandidate', (event) => {
      const candidate = wireCandidate(event.candidate);
      if (candidate) socket.emit('candidate', candidate, otherId);
    });
    peer.addEventListener('icecandidateerror', () => logDiagnostic('call', 'candidate gathering error'));
    peer.addEventListener('connectionstatechange', () => {
      logDiagnostic('call', `connection ${peer.connectionState}`);
      if (peer.connectionState !== 'disconnected') return;
      releaseStream(stream);
      peer.close();
      handlers.onDisconnected();
    });

    socket.on('incomingOffer', async (offer: unknown, from: PeerId) => {
      try {
        await peer.setRemoteDescription(descriptionOf(offer));
        const answer = await peer.createAnswer();
        await peer.setLocalDescription(answer);
        socket.emit('answer', wireDescription(answer), from);
      } catch (error) {
        logFailure('call answer', error);
      }
    });
    socket.on('answer', async (answer: unknown) => {
      try {
        await peer.setRemoteDescription(descriptionOf(answer));
      } catch (error) {
        logFailure('call answer', error);
      }
    });
    socket.on('candidate', async (candidate: unknown) => {
      try {
        await peer.addIceCandidate(candidateOf(candidate));
      } catch (error) {
        logFailure('call candidate', error);
      }
    });
    return { connection: peer, localStream: stream };
  } catch (error) {
    removeListeners(socket, PEER_EVENTS);
    connection?.close();
    releaseStream(localStream);
    throw error;
  }
}

/** The caller, once its media and connection are ready: asks the server to ring the callee. */
export function sendCall(socket: UserSocket, otherId: PeerId, isAudioOnly: boolean): void {
  socket.emit('call', { recipient: otherId, audioOnly: isAudioOnly });
}

/** The callee, on accepting: the offer becomes its local description and goes to the caller. */
export async function sendOffer(
  socket: UserSocket,
  connection: CallPeerConnection,
  otherId: PeerId,
  isAudioOnly: boolean,
): Promise<void> {
  const offer = await webrtc.offer(connection, offerConstraints(isAudioOnly));
  await connection.setLocalDescription(offer);
  socket.emit('sendOffer', wireDescription(offer), otherId);
}

export function sendCloseCall(socket: UserSocket, otherId: PeerId): void {
  socket.emit('closecall', otherId);
}
