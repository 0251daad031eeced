/*
 * Turns a clip's address into a held sound and mirrors that sound's reports on screen. Loading
 * creates the sound, reads its length and puts it in state; an effect then subscribes to it, and
 * each report updates the position and moves the state through nextPlayerState. Play, pause and
 * replay command the sound without touching the state, so the button changes once a report comes
 * back; the load button instead starts loading again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { logFailure } from '@/core/api';
import { Text } from '@/foundation/components';
import { audio, type PlaybackReport, type Sound } from '@/platform/audio';
import { millisToMinsAndSecs, nextPlayerState, type PlayerState } from './playerRules';

const GLYPHS = {
  load: require('../../../assets/audio_load.png') as ImageSourcePropType,
  pause: require('../../../assets/audio_pause.png') as ImageSourcePropType,
  play: require('../../../assets/audio_play.png') as ImageSourcePropType,
  replay: require('../../../assets/audio_replay.png') as ImageSourcePropType,
};

export function AudioControlButton({
  imgSrc,
  handlePress,
  label,
}: {
  imgSrc: ImageSourcePropType;
  handlePress?: () => void;
  /** The times shown beside the button, which name it. */
  label: string;
}) {
  return (
    <Pressable
      testID="audio-control"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={handlePress}
      style={styles.button}
    >
      <Image source={imgSrc} style={styles.glyph} />
    </Pressable>
  );
}

/** Plays one voice message: a button that follows the player's state, and position / length. */
export function AudioMessageComp({ content, type }: { content: string; type: 'self' | 'other' }) {
  const [sound, setSound] = useState<Sound | null>(null);
  const [state, setState] = useState<PlayerState>('initializing');
  const [position, setPosition] = useState('0:00');
  const [duration, setDuration] = useState('0:00');
  // A ref, so the report callback, made once per sound, reads the latest length; a report without
  // a length leaves the last known one.
  const length = useRef<number | undefined>(undefined);
  const mounted = useRef(true);

  // Runs for each new address and again from the load button. A failure is logged and leaves the
  // state at initializing, so that button stays as the way to retry.
  const load = useCallback(async () => {
    setState('initializing');
    try {
      const created = await audio.createSound(content);
      // Gone while it loaded: nobody holds this one.
      if (!mounted.current) {
        void created.unload();
        return;
      }
      const status = await created.getStatus();
      length.current = status.durationMillis;
      setDuration(millisToMinsAndSecs(status.durationMillis ?? 0));
      // Held last: this starts the subscription, and its first report can then be judged with the
      // length already read.
      setSound(created);
    } catch (error) {
      logFailure('createSound', error);
    }
  }, [content]);

  useEffect(() => {
    // Set again on each run, because the cleanup for a changed address has just cleared it.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Each held sound reports to the player until a newer one replaces it or the player goes.
  useEffect(() => {
    if (!sound) return undefined;
    const stop = sound.onStatus((report: PlaybackReport) => {
      setPosition(millisToMinsAndSecs(report.positionMillis ?? 0));
      if (report.durationMillis !== undefined) length.current = report.durationMillis;
      if (!report.isLoaded && report.error) logFailure('sound', new Error(report.error));
      // The updater form gets the current state, where the closure would keep the one from
      // subscription time.
      setState((previous) => nextPlayerState(previous, report, length.current));
    });
    return () => {
      // Unsubscribed first, so nothing reported during the unload reaches the state.
      stop();
      void sound.unload();
    };
  }, [sound]);

  const playSound = () => void sound?.play();
  const pauseSound = () => void sound?.pause();
  const replaySound = () => void sound?.replay();

  const label = `${position} / ${duration}`;
  let control;
  // The glyph shows what a press will do, not what is happening: playing shows pause, finished
  // shows replay.
  switch (state) {
    case 'initializing':
      control = <AudioControlButton imgSrc={GLYPHS.load} handlePress={() => void load()} label={label} />;
      break;
    case 'playing':
      control = <AudioControlButton imgSrc={GLYPHS.pause} handlePress={pauseSound} label={label} />;
      break;
    case 'paused':
      control = <AudioControlButton imgSrc={GLYPHS.play} handlePress={playSound} label={label} />;
      break;
    case 'finished':
      control = <AudioControlButton imgSrc={GLYPHS.replay} handlePress={replaySound} label={label} />;
      break;
    default:
      // The remaining states take no press; the same 30 by 30 box keeps the times in place.
      control = (
        <View style={styles.button}>
          <ActivityIndicator testID="audio-spinner" size="small" color="#3F3F3F" />
        </View>
      );
  }
  return (
    <View style={styles.row} testID={`audio-${state}`}>
      {control}
      <Text type="bold" style={[styles.times, type === 'self' ? styles.self : styles.other]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  glyph: { width: 30, height: 30 },
  times: { marginLeft: 10, fontSize: 14 },
  self: { color: '#3F3F3F' },
  other: { color: '#454545' },
});
