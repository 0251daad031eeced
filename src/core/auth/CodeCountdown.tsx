import { StyleSheet } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';
import { Text } from '@/foundation/components';
import { countdownColors } from '@/foundation/theme';

/** How long a sign-in code form stays open, in seconds. */
export const CODE_SECONDS = 120;

// Red from 50 s left to the end.
const colorsTime: [number, number, ...number[]] = [120, 80, 50, 20];
const ringColors: [`#${string}`, `#${string}`, ...`#${string}`[]] = [...countdownColors];

/** The code countdown: runs from its mount, shows the whole seconds left and calls `onZero` once. */
export function CodeCountdown({ onZero }: { onZero: () => void }) {
  return (
    <CountdownCircleTimer
      isPlaying
      duration={CODE_SECONDS}
      colors={ringColors}
      colorsTime={colorsTime}
      size={50}
      strokeWidth={5}
      onComplete={() => {
        onZero();
      }}
    >
      {({ remainingTime }) => (
        <Text testID="code-countdown" type="semiBold" style={styles.seconds}>
          {String(remainingTime)}
        </Text>
      )}
    </CountdownCircleTimer>
  );
}

const styles = StyleSheet.create({
  seconds: { fontSize: 15 },
});
