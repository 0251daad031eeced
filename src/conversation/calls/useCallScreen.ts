import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { logFailure } from '@/core/api';
import type { UserSocket } from '@/core/session';
import { audio, type Sound } from '@/platform/audio';
import { callkit } from '@/platform/callkit';
import { notifications } from '@/platform/notifications';
import { webrtc, type CallPeerConnection, type CallStream } from '@/platform/webrtc';
import { SPEAKER_HINT_MS, toneFor, waitingToneRanOut, type CallState } from './callRules';
import {
  CALL_SCREEN_EVENTS,
  PEER_EVENTS,
  releaseStream,
  removeListeners,
  sendCall,
  sendCloseCall,
  sendOffer,
  setUpCall,
  type CallLink,
  type PeerHandlers,
  type PeerId,
} from './signalling';

export interface CallParams {
  isRedirect?: boolean;
  otherId: PeerId;
  otherPic?: string | null;
  otherName?: string;
  isAudioOnly?: boolean;
  isCallListener?: boolean;
}

/** What the handlers act on: the screen's streams, connection and sounds at the moment they run. */
interface Held {
  state: CallState;
  localStream: CallStream | null;
  remoteStream: CallStream | null;
  connection: CallPeerConnection | null;
  ring: Sound | null;
  waiting: Sound | null;
  /** Tones whose clip is loading. */
  loading: Set<Tone>;
  settingUp: boolean;
  mounted: boolean;
  socket: UserSocket;
}

type Tone = 'ring' | 'waiting';

function releaseLink(socket: UserSocket, link: CallLink): void {
  removeListeners(socket, PEER_EVENTS);
  link.connection.close();
  releaseStream(link.localStream);
}

/**
 * The call screen's state and operations. The parameters of the first opening stay: opening the
 * route again (a second incoming call) must not move the peer under a running call.
 */
export function useCallScreen(params: CallParams, socket: UserSocket) {
  const [first] = useState(params);
  const { otherId } = first;
  const isAudioOnly = first.isAudioOnly === true;

  const [callState, setCallState] = useState<CallState>(first.isRedirect === true ? 'receive' : 'initiate');
  const [localStream, setLocalStream] = useState<CallStream | null>(null);
  const [remoteStream, setRemoteStream] = useState<CallStream | null>(null);
  const [isMuted, setIsMuted] = useState(false);
  const [isSpeakerOn, setIsSpeakerOn] = useState(false);
  const [isRemoteVideoOff, setIsRemoteVideoOff] = useState(isAudioOnly);
  const [isLocalVideoOff, setIsLocalVideoOff] = useState(isAudioOnly);
  const [speakerHintVisible, setSpeakerHintVisible] = useState(true);

  const heldRef = useRef<Held>({
    state: callState,
    localStream: null,
    remoteStream: null,
    connection: null,
    ring: null,
    waiting: null,
    loading: new Set(),
    settingUp: false,
    mounted: true,
    socket,
  });
  const held = heldRef.current;
  held.socket = socket;

  const toState = (next: CallState) => {
    held.state = next;
    setCallState(next);
  };
  const keep = (link: CallLink) => {
    held.connection = link.connection;
    held.localStream = link.localStream;
    setLocalStream(link.localStream);
  };

  /** Drops a tone; the promise settles once it is unloaded. */
  const unload = (tone: Tone): Promise<void> => {
    const sound = held[tone];
    held[tone] = null;
    if (!sound) return Promise.resolve();
    return sound.unload().catch((error: unknown) => logFailure('call tone', error));
  };

  /** Whether a tone just loaded is still wanted; a call can move on while a clip loads. */
  const wanted = (tone: Tone) =>
    held.mounted && toneFor(held.state, held.remoteStream !== null) === (tone === 'ring' ? 'ring' : 'wait');

  const stopCall = (rejected: boolean) => {
    releaseStream(held.localStream);
    releaseStream(held.remoteStream);
    held.connection?.close();
    held.localStream = held.remoteStream = held.connection = null;
    setLocalStream(null);
    setRemoteStream(null);
    toState(rejected ? 'rejected' : 'finished');
  };

  const stopOutgoingCall = () => {
    sendCloseCall(held.socket, otherId);
    void unload('ring');
    void unload('waiting');
    stopCall(false);
  };

  /**
   * Plays a tone: one that is loaded plays on unless it is playing already; otherwise its clip is
   * loaded (once at a time), watched and played, unless the call has moved on meanwhile.
   */
  const playTone = async (tone: Tone, load: () => Promise<Sound>, watch?: (sound: Sound) => void) => {
    const loaded = held[tone];
    if (loaded) {
      const status = await loaded.getStatus();
      if (!(status.isLoaded && status.isPlaying)) await loaded.play();
      return;
    }
    if (held.loading.has(tone)) return;
    held.loading.add(tone);
    const sound = await load().finally(() => held.loading.delete(tone));
    if (!wanted(tone)) {
      await sound.unload();
      return;
    }
    held[tone] = sound;
    watch?.(sound);
    await sound.play();
  };

  const playIncomingCall = async () => {
    try {
      await held.waiting?.pause();
      await playTone('ring', async () => {
        // The ring is meant to be heard from across the room, voice call or not.
        await audio.setEarpiece(false).catch((error: unknown) => logFailure('call audio mode', error));
        return audio.loadClip('new');
      });
    } catch (error) {
      logFailure('ring tone', error);
    }
  };

  const playOutgoingCall = async () => {
    try {
      await held.waiting?.pause().catch(() => undefined);
      await held.ring?.pause().catch((error: unknown) => logFailure('ring tone', error));
      // The waiting tone is the time limit: past it, or at the clip's end, the call is given up.
      await playTone(
        'waiting',
        () => audio.loadClip('outgoing_call'),
        (sound) => {
          let ranOut = false;
          sound.onStatus((report) => {
            if (ranOut || held.waiting !== sound || !waitingToneRanOut(report)) return;
            ranOut = true;
            stopOutgoingCall();
          });
        },
      );
    } catch (error) {
      logFailure('waiting tone', error);
    }
  };

  const handlers: PeerHandlers = {
    onRemoteStream(stream) {
      held.remoteStream = stream;
      setRemoteStream(stream);
    },
    onRemoteVideoOff: setIsRemoteVideoOff,
    onDisconnected() {
      if (held.state !== 'call') return;
      held.localStream = null;
      setLocalStream(null);
      toState('finished');
    },
  };

  const earpieceForVoice = async () => {
    if (isAudioOnly)
      await audio.setEarpiece(true).catch((error: unknown) => logFailure('call audio mode', error));
  };

  /**
   * Runs one set-up at a time: a press while one runs is ignored. What a failed or overtaken
   * set-up got (camera, connection, listeners) is released; the state stays where it was.
   */
  const runSetUp = async (steps: (link: CallLink) => Promise<void>) => {
    if (held.settingUp) return;
    held.settingUp = true;
    const from = held.state;
    let link: CallLink | null = null;
    const overtaken = () => !held.mounted || held.state !== from;
    try {
      link = await setUpCall({ socket: held.socket, otherId, isAudioOnly, handlers });
      if (overtaken()) throw new Error('the call moved on during its set-up');
      await steps(link);
      if (overtaken()) throw new Error('the call moved on during its set-up');
      keep(link);
      toState('call');
    } catch (error) {
      if (link) releaseLink(held.socket, link);
      logFailure('call set-up', error);
    } finally {
      held.settingUp = false;
    }
  };

  const startOutgoingCall = () =>
    runSetUp(async () => {
      await earpieceForVoice();
      sendCall(held.socket, otherId, isAudioOnly);
    });

  const acceptIncomingCall = () =>
    runSetUp(async (link) => {
      await sendOffer(held.socket, link.connection, otherId, isAudioOnly);
      await earpieceForVoice();
    });

  const toggleMute = () => {
    const stream = held.localStream;
    if (!stream) return;
    for (const track of stream.getAudioTracks()) track.enabled = !track.enabled;
    setIsMuted((muted) => !muted);
  };

  const toggleCamera = () => {
    const stream = held.localStream;
    if (!stream) return;
    for (const track of stream.getVideoTracks()) track.enabled = !track.enabled;
    setIsLocalVideoOff((off) => !off);
  };

  const switchCamera = () => {
    const stream = held.localStream;
    if (!stream) return;
    for (const track of stream.getVideoTracks()) webrtc.switchCamera(track);
  };

  const handleSpeaker = async (speakerOn: boolean) => {
    setIsSpeakerOn(speakerOn);
    try {
      if (Platform.OS === 'android') {
        await audio.setEarpiece(!speakerOn);
        return;
      }
      // Elsewhere the call kit routes the sound; a browser has no routes to choose from.
      const routes = await callkit.getAudioRoutes();
      const route = routes.find((entry) => entry.type === (speakerOn ? 'Speaker' : 'Phone'));
      if (route) await callkit.setAudioRoute(held.socket.id ?? '', route.name);
    } catch (error) {
      logFailure('call speaker', error);
    }
  };

  // Opening and closing. Closing sends nothing: a peer still in the call ends it when its
  // connection reports "disconnected" or its waiting tone runs out.
  useEffect(() => {
    held.mounted = true;
    const onCloseCallClient = async () => {
      await unload('ring');
      await unload('waiting');
      if (held.mounted) stopCall(true);
    };
    held.socket.on('closecallclient', onCloseCallClient);
    if (first.isCallListener === true) void acceptIncomingCall();
    return () => {
      held.mounted = false;
      removeListeners(held.socket, CALL_SCREEN_EVENTS);
      void unload('ring');
      void unload('waiting');
      releaseStream(held.localStream);
      releaseStream(held.remoteStream);
      held.connection?.close();
      held.localStream = held.remoteStream = held.connection = null;
    };
    // Once per screen: the handlers read the screen's current holdings through `held`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tones follow the state and the peer's stream.
  useEffect(() => {
    switch (toneFor(callState, remoteStream !== null)) {
      case 'ring':
        void playIncomingCall();
        break;
      case 'wait':
        void unload('ring');
        void playOutgoingCall();
        break;
      case 'silence':
        void unload('ring');
        void unload('waiting');
        break;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [callState, remoteStream]);

  // The hint shows with the page "call" and goes after a while, for good.
  useEffect(() => {
    if (callState !== 'call' || !speakerHintVisible) return;
    const timer = setTimeout(() => setSpeakerHintVisible(false), SPEAKER_HINT_MS);
    return () => clearTimeout(timer);
  }, [callState, speakerHintVisible]);

  // The ringing notification goes once the ringing screen is in front.
  useFocusEffect(
    useCallback(() => {
      if (heldRef.current.state !== 'receive') return;
      notifications.cancelAll().catch((error: unknown) => logFailure('notifications', error));
    }, []),
  );

  return {
    params: first,
    isAudioOnly,
    callState,
    localStream,
    remoteStream,
    isMuted,
    isSpeakerOn,
    isRemoteVideoOff,
    isLocalVideoOff,
    speakerHintVisible,
    hideSpeakerHint: () => setSpeakerHintVisible(false),
    startOutgoingCall,
    acceptIncomingCall,
    stopOutgoingCall,
    toggleMute,
    toggleCamera,
    switchCamera,
    handleSpeaker,
  };
}
