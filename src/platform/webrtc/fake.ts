/*
 * Plays the whole WebRTC service with plain objects, so that a call can be run without a device.
 * The service's factories wrap descriptions and candidates, and a connection unwraps them and
 * rejects a remote description or a candidate that did not come from them. Setting a local or a
 * remote description tries to link two connections, and the one that completes the exchange
 * delivers tracks and the connected state to both ends. Records, failing steps, the media hold and
 * the registry of connections are module state, so they carry over between tests until resetWebrtc
 * runs.
 */
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';
import type {
  CallPeerConnection,
  CallStream,
  CallTrack,
  IceCandidateInit,
  IceServer,
  OfferConstraints,
  SessionDescriptionInit,
  VideoViewProps,
  WebrtcService,
} from './types';

export * from './types';

// Test binding: peer connections that link in memory. A description names the connection that
// made it, so once two connections hold each other's descriptions, as they do after an offer
// and an answer have travelled between them by whatever way, each receives the other's tracks.
// Every call is recorded, and any step can be made to fail.

type Step =
  | 'media'
  | 'createPeerConnection'
  | 'offer'
  | 'createAnswer'
  | 'setLocalDescription'
  | 'setRemoteDescription'
  | 'addIceCandidate';

/**
 * A parameter of type never lets listeners of every event shape be stored together; fire casts
 * them back before calling.
 */
type Listener = (event: never) => void;

/**
 * Counts streams and connections together and is not reset, so an id never comes back and an old
 * description cannot name a newer connection.
 */
let nextId = 0;
const failing = new Set<Step>();
let mediaHold: Promise<void> | null = null;
const connectionsById = new Map<string, FakePeerConnection>();

/**
 * A failing step keeps failing until resetWebrtc. Inside the async methods the throw becomes a
 * rejected promise, but createPeerConnection throws straight at its caller.
 */
function check(step: Step): void {
  if (failing.has(step)) throw new Error(`${step} failed`);
}

export class FakeTrack implements CallTrack {
  enabled = true;
  stopped = false;
  released = false;
  facing: 'front' | 'back' = 'front';
  private listeners = { mute: new Set<() => void>(), unmute: new Set<() => void>() };
  constructor(
    readonly kind: 'audio' | 'video',
    readonly remote = false,
  ) {}
  stop() {
    this.stopped = true;
  }
  addEventListener(type: 'mute' | 'unmute', listener: () => void) {
    this.listeners[type].add(listener);
  }
  /** The peer's track reports that no pictures or sound arrive, or that they arrive again. */
  fire(type: 'mute' | 'unmute') {
    // Loops over a copy, because a Set walked directly would also visit listeners added during the
    // loop.
    for (const listener of [...this.listeners[type]]) listener();
  }
}

export class FakeStream implements CallStream {
  readonly id = `stream${++nextId}`;
  constructor(readonly tracks: FakeTrack[]) {}
  getTracks() {
    return [...this.tracks];
  }
  getAudioTracks() {
    return this.tracks.filter((track) => track.kind === 'audio');
  }
  getVideoTracks() {
    return this.tracks.filter((track) => track.kind === 'video');
  }
}

/** What the factories make: a description or a candidate as the platform would hold it. */
export class FakeDescription {
  constructor(readonly init: SessionDescriptionInit) {}
}
export class FakeCandidate {
  constructor(readonly init: IceCandidateInit) {}
}

export class FakePeerConnection implements CallPeerConnection {
  readonly id = `pc${++nextId}`;
  connectionState = 'new';
  closed = false;
  readonly senders: { track: FakeTrack; stream: CallStream }[] = [];
  readonly offers: OfferConstraints[] = [];
  readonly candidates: IceCandidateInit[] = [];
  localDescription: SessionDescriptionInit | null = null;
  remoteDescription: SessionDescriptionInit | null = null;
  /** The peer's stream, as this side receives it once linked. */
  received: FakeStream | null = null;
  private linked = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly iceServers: IceServer[]) {
    connectionsById.set(this.id, this);
  }

  addTrack(track: CallTrack, stream: CallStream) {
    if (this.closed) throw new Error('connection closed');
    this.senders.push({ track: track as FakeTrack, stream });
  }

  /**
   * With a microphone and a camera track, pc3 offering video yields "fake offer from pc3
   * send=audio,video video=yes". Only the id after "from" is read back, by peer; the rest is there
   * to be inspected.
   */
  private sdp(type: 'offer' | 'answer', receiveVideo: boolean): string {
    const sends = this.senders.map(({ track }) => track.kind).join(',');
    return `fake ${type} from ${this.id} send=${sends} video=${receiveVideo ? 'yes' : 'no'}`;
  }

  makeOffer(constraints: OfferConstraints): SessionDescriptionInit {
    check('offer');
    this.offers.push(constraints);
    return { type: 'offer', sdp: this.sdp('offer', constraints.OfferToReceiveVideo) };
  }

  async createAnswer(): Promise<SessionDescriptionInit> {
    check('createAnswer');
    if (!this.remoteDescription) throw new Error('no offer to answer');
    return {
      type: 'answer',
      sdp: this.sdp(
        'answer',
        this.senders.some((s) => s.track.kind === 'video'),
      ),
    };
  }

  async setLocalDescription(description: SessionDescriptionInit | object) {
    check('setLocalDescription');
    const { type, sdp } =
      description instanceof FakeDescription ? description.init : (description as SessionDescriptionInit);
    this.localDescription = { type, sdp };
    // Gathering, a moment later as on a phone: one candidate of this side, then its end.
    setTimeout(() => {
      // The timer may run after close, and a closed connection must report no candidates.
      if (this.closed) return;
      this.fire('icecandidate', {
        candidate: {
          candidate: `candidate:1 1 udp 2122260223 127.0.0.1 ${this.id}`,
          sdpMid: '0',
          sdpMLineIndex: 0,
        },
      });
      this.fire('icecandidate', { candidate: null });
    }, 0);
    this.link();
  }

  async setRemoteDescription(description: object) {
    check('setRemoteDescription');
    if (!(description instanceof FakeDescription)) throw new Error('not a description of this platform');
    this.remoteDescription = description.init;
    this.link();
  }

  async addIceCandidate(candidate: object) {
    check('addIceCandidate');
    if (!(candidate instanceof FakeCandidate)) throw new Error('not a candidate of this platform');
    this.candidates.push(candidate.init);
  }

  /**
   * Fires no event and leaves the other end as it is; a test that wants the peer to notice calls
   * setConnectionState there.
   */
  close() {
    this.closed = true;
    this.connectionState = 'closed';
  }

  addEventListener(type: string, listener: Listener) {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  listenerCount(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  fire(type: string, event: unknown) {
    for (const listener of [...(this.listeners.get(type) ?? [])]) (listener as (e: unknown) => void)(event);
  }

  /** A change of the connection's state, as the platform reports it. */
  setConnectionState(state: string) {
    this.connectionState = state;
    this.fire('connectionstatechange', {});
  }

  /** The connection that made the remote description. */
  peer(): FakePeerConnection | undefined {
    // Without a remote description the pattern runs on an empty text, finds nothing, and the
    // result is undefined.
    const id = /from (\S+)/.exec(this.remoteDescription?.sdp ?? '')?.[1];
    return id ? connectionsById.get(id) : undefined;
  }

  /**
   * Runs after each description is set, and returns early until both ends hold both. In a usual
   * exchange the caller's local offer, the callee's remote offer and the callee's local answer
   * each stop here; the caller's remote answer completes the link.
   */
  private link() {
    const peer = this.peer();
    if (this.linked || !peer || peer.closed || this.closed) return;
    if (!this.localDescription || !peer.localDescription || !peer.remoteDescription) return;
    // The peer may hold a description from a third connection, so the naming has to be mutual.
    if (peer.peer() !== this) return;
    // Marks both ends before the deferred delivery, so neither can start a second one; later
    // descriptions bring no new tracks.
    this.linked = peer.linked = true;
    // Deferred so that the events fire after the call that completed the link, not in the middle
    // of it.
    void Promise.resolve().then(() => {
      this.receiveFrom(peer);
      peer.receiveFrom(this);
    });
  }

  private receiveFrom(peer: FakePeerConnection) {
    // Checked again because this end may have closed since the link was made; the other end still
    // receives.
    if (this.closed) return;
    // Copies the kinds the peer sends at this moment into new tracks, so stopping or disabling one
    // end's track does not show on the other's.
    const stream = new FakeStream(peer.senders.map(({ track }) => new FakeTrack(track.kind, true)));
    this.received = stream;
    // One event per track, all carrying the same stream: audio and video give two events. A peer
    // that sends nothing gives none, yet the state still becomes connected.
    for (let i = 0; i < stream.tracks.length; i++) this.fire('track', { streams: [stream] });
    this.setConnectionState('connected');
  }
}

export const webrtcCalls = {
  mediaRequests: [] as { audio: true; video: boolean }[],
  streams: [] as FakeStream[],
  connections: [] as FakePeerConnection[],
};

export function failStep(step: Step): void {
  failing.add(step);
}

/** Holds every media request until the returned function runs. */
export function holdMedia(): () => void {
  let release!: () => void;
  mediaHold = new Promise((done) => (release = done));
  return () => {
    // Cleared before the release so that later requests do not wait; those already waiting hold
    // the promise itself.
    mediaHold = null;
    release();
  };
}

export function resetWebrtc(): void {
  // Emptied in place, so a test's own reference to the array sees the reset too.
  webrtcCalls.mediaRequests.length = 0;
  webrtcCalls.streams.length = 0;
  webrtcCalls.connections.length = 0;
  connectionsById.clear();
  failing.clear();
  mediaHold = null;
}

/** A plain box that names the stream it shows, for the test to read from its props. */
function VideoView({ stream, mirror = false, style, testID }: VideoViewProps) {
  return createElement(View, { style, testID, streamId: stream.id, mirror } as ViewProps);
}

export const webrtc: WebrtcService = {
  async getLocalStream(constraints) {
    // Recorded before the hold and the failure check, so a held or refused request is visible as
    // well; the stream is recorded only on success.
    webrtcCalls.mediaRequests.push(constraints);
    if (mediaHold) await mediaHold;
    // Checked after the hold, so a failure set while the request waits still applies.
    check('media');
    const tracks = [new FakeTrack('audio')];
    if (constraints.video) tracks.push(new FakeTrack('video'));
    const stream = new FakeStream(tracks);
    webrtcCalls.streams.push(stream);
    return stream;
  },
  createPeerConnection({ iceServers }) {
    check('createPeerConnection');
    const connection = new FakePeerConnection(iceServers);
    webrtcCalls.connections.push(connection);
    return connection;
  },
  async offer(connection, constraints) {
    return (connection as FakePeerConnection).makeOffer(constraints);
  },
  sessionDescription: (init) => new FakeDescription(init),
  iceCandidate: (init) => new FakeCandidate(init),
  switchCamera(track) {
    const fake = track as FakeTrack;
    fake.facing = fake.facing === 'front' ? 'back' : 'front';
  },
  releaseTrack(track) {
    (track as FakeTrack).released = true;
  },
  VideoView,
  StreamAudio: () => null,
};
