/*
 * Mounts the strip as the top screen of a real three-screen stack, so a press on its arrow moves
 * between routes instead of calling a mock. Every case goes through renderOnStack with its own
 * props, then reads the result by test id or by the text on screen.
 */
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/foundation/theme';
import { Background, type BackgroundProps } from './Background';

const Stack = createNativeStackNavigator();

// Three screens deep, so that going back one screen and opening the home screen differ.
function renderOnStack(props: BackgroundProps) {
  // The name drawn here is how a test tells which route it has landed on.
  const Marker = ({ name }: { name: string }) => <RNText>{name}</RNText>;
  return render(
    <NavigationContainer
      initialState={{
        index: 2,
        routes: [{ name: 'HomeScreen' }, { name: 'MessagesScreen' }, { name: 'NotificationScreen' }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeScreen">{() => <Marker name="home" />}</Stack.Screen>
        <Stack.Screen name="MessagesScreen">{() => <Marker name="messages" />}</Stack.Screen>
        <Stack.Screen name="NotificationScreen">{() => <Background {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('Background', () => {
  // The stack starts on NotificationScreen at index 2. Without goBack the arrow leads to
  // MessagesScreen, so "messages" shows; with 'HomeScreen' it must skip that screen and show
  // "home".
  it.each([
    ['goes back one screen without goBack', undefined, 'messages'],
    ['opens the goBack route instead of going back', 'HomeScreen', 'home'],
  ])('%s', async (_case, goBack, shown) => {
    renderOnStack({ isBackVisible: true, goBack });
    fireEvent.press(screen.getByTestId('background-back'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Only NotificationScreen draws the strip, so its absence shows that the screen was really
    // left.
    expect(screen.queryByTestId('background')).toBeNull();
  });

  // A height of 0 is falsy and falls back to 150 like an absent one. The caller's style stands
  // last in the style array, so its 60 beats the height prop's 100.
  it.each([
    [undefined, undefined, 150],
    [0, undefined, 150],
    [100, undefined, 100],
    [100, { height: 60 }, 60],
  ])('is %p high with style %p: %p', (height, style, expected) => {
    renderOnStack({ height, style });
    expect(StyleSheet.flatten(screen.getByTestId('background').props.style).height).toBe(expected);
  });

  // The arrow depends on isBackVisible alone and the spacer on title alone.
  it.each([
    [{ isBackVisible: true }, true, false],
    [{ title: 'register' as const }, false, true],
    [{ isBackVisible: true, title: 'register' as const }, true, true],
  ])('with %p draws the arrow: %p, the spacer: %p', (props, arrow, spacer) => {
    renderOnStack(props);
    expect(screen.queryByTestId('background-back') !== null).toBe(arrow);
    expect(screen.queryByTestId('background-spacer') !== null).toBe(spacer);
  });

  it('translates its title and hands titleProps to the title text', () => {
    // The strip spreads titleProps before it sets translate, so title wins and 'messages' is never
    // looked up. The font family still comes from Text's default type, because the given style
    // names none.
    renderOnStack({
      title: 'register',
      titleProps: { style: { color: colors.white, fontSize: 17 }, translate: 'messages' },
    });
    const title = screen.getByText('Kayıt ol');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: colors.white,
      fontSize: 17,
      fontFamily: 'Gilroy-Regular',
    });
  });
});
