import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The part of WebRTC that calls use. Both the device library and the browser follow the W3C
// interfaces, so their objects fit these shapes as they are; only the factories, the offer's
// options, the camera switch, the release of a track and the video view differ per platform.

export interface IceServer {
  urls: string;
  username?: string;
  credential?: string;
}

export interface SessionDescriptionInit {
  type: 'offer' | 'answer';
  sdp: string;
}

/** A candidate as it travels between the phones: exactly these three fields. */
export interface IceCandidateInit {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

export interface CallTrack {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
  addEventListener(type: 'mute' | 'unmute', listener: () => void): void;
}

export interface CallStream {
  readonly id: string;
  getTracks(): CallTrack[];
  getAudioTracks(): CallTrack[];
  getVideoTracks(): CallTrack[];
}

export interface TrackEvent {
  streams: readonly CallStream[];
}

export interface IceCandidateEvent {
  /** Null at the end of gathering. */
  candidate: IceCandidateInit | null;
}

/** Made by `sessionDescription` and `iceCandidate`; handed back to the peer connection as is. */
export type PlatformDescription = object;
export type PlatformCandidate = object;

export interface CallPeerConnection {
  readonly connectionState: string;
  addTrack(track: CallTrack, stream: CallStream): unknown;
  /** The offer's options are given through `offer` below, which knows each platform's form. */
  createAnswer(): Promise<SessionDescriptionInit>;
  setLocalDescription(description: SessionDescriptionInit | PlatformDescription): Promise<void>;
  setRemoteDescription(description: PlatformDescription): Promise<void>;
  addIceCandidate(candidate: PlatformCandidate): Promise<void>;
  close(): void;
  addEventListener(type: 'track', listener: (event: TrackEvent) => void): void;
  addEventListener(type: 'icecandidate', listener: (event: IceCandidateEvent) => void): void;
  addEventListener(
    type: 'icecandidateerror' | 'connectionstatechange',
    listener: (event: unknown) => void,
  ): void;
}

/** The offer's options, named as the mandatory constraints of the older offer API. */
export interface OfferConstraints {
  OfferToReceiveAudio: boolean;
  OfferToReceiveVideo: boolean;
  VoiceActivityDetection: boolean;
}

export interface VideoViewProps {
  stream: CallStream;
  mirror?: boolean;
  /** Fills the box, cutting the picture, rather than showing all of it. */
  cover?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface StreamAudioProps {
  stream: CallStream;
}

export interface WebrtcService {
  /** The microphone, and the default camera when `video`; fails on a refusal. */
  getLocalStream(constraints: { audio: true; video: boolean }): Promise<CallStream>;
  createPeerConnection(configuration: { iceServers: IceServer[] }): CallPeerConnection;
  offer(connection: CallPeerConnection, constraints: OfferConstraints): Promise<SessionDescriptionInit>;
  sessionDescription(init: SessionDescriptionInit): PlatformDescription;
  iceCandidate(init: IceCandidateInit): PlatformCandidate;
  /** Switches a local video track between the front and the back camera. */
  switchCamera(track: CallTrack): void;
  /** Frees what a stopped local track still holds. */
  releaseTrack(track: CallTrack): void;
  /** Draws a stream's video; its sound is `StreamAudio`'s. */
  VideoView: ComponentType<VideoViewProps>;
  /** Plays a peer's sound where the platform does not do so by itself; draws nothing. */
  StreamAudio: ComponentType<StreamAudioProps>;
}
