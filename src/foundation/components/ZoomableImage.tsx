import React from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
// A drag this far down, or a quicker flick past the short distance, counts as a swipe down.
const SWIPE_DISTANCE = 120;
const FLICK_DISTANCE = 30;
const FLICK_VELOCITY = 800;

type ZoomableImageProps = {
  uri: string;
  width: number;
  height: number;
  onSwipeDown: () => void;
  /** Names the gestures for tests. */
  testID?: string;
};

function clamp(value: number, min: number, max: number) {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

// One picture with pinch and double-tap zoom; a one-finger drag pans a zoomed picture and,
// at rest size, drags it down towards closing.
export function ZoomableImage({
  uri,
  width,
  height,
  onSwipeDown,
  testID = 'zoomable-image',
}: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // Keeps a zoomed picture's edges from leaving the screen.
  const fit = (s: number) => {
    'worklet';
    const maxX = (width * (s - 1)) / 2;
    const maxY = (height * (s - 1)) / 2;
    savedX.value = clamp(x.value, -maxX, maxX);
    savedY.value = clamp(y.value, -maxY, maxY);
    x.value = withTiming(savedX.value);
    y.value = withTiming(savedY.value);
  };

  const zoomTo = (s: number) => {
    'worklet';
    scale.value = withTiming(s);
    savedScale.value = s;
    fit(s);
  };

  const pinch = Gesture.Pinch()
    .withTestId(`${testID}-pinch`)
    .onUpdate((e) => {
      scale.value = clamp(savedScale.value * e.scale, 1, MAX_SCALE);
    })
    .onEnd((e) => {
      zoomTo(clamp(savedScale.value * e.scale, 1, MAX_SCALE));
    });

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .maxPointers(1)
    .onUpdate((e) => {
      if (savedScale.value > 1) {
        x.value = savedX.value + e.translationX;
        y.value = savedY.value + e.translationY;
      } else {
        y.value = Math.max(0, e.translationY);
      }
    })
    .onEnd((e, success) => {
      if (savedScale.value > 1) {
        fit(savedScale.value);
        return;
      }
      const swiped =
        e.translationY > SWIPE_DISTANCE || (e.translationY > FLICK_DISTANCE && e.velocityY > FLICK_VELOCITY);
      if (success && swiped) scheduleOnRN(onSwipeDown);
      // The caller decides whether the picture goes; until then it returns to its place.
      y.value = withTiming(0);
    });

  const doubleTap = Gesture.Tap()
    .withTestId(`${testID}-double-tap`)
    .numberOfTaps(2)
    .onEnd((_e, success) => {
      if (success) zoomTo(savedScale.value > 1 ? 1 : DOUBLE_TAP_SCALE);
    });

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[styles.frame, { width, height }]} collapsable={false}>
        <Animated.Image
          testID={`${testID}-picture`}
          source={{ uri }}
          style={[{ width, height }, animatedStyle]}
          resizeMode="contain"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
