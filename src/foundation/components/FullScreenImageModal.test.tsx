/*
 * Drives the full-screen picture through each way of closing it and through gestures that must
 * leave it open. Gestures are replayed on the pan and pinch handlers by test id, and flush then
 * lets their callbacks arrive before closeModal is checked. The modal is controlled by its caller,
 * so a request to close is counted on a mock and never hides anything by itself.
 */
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FullScreenImageModal } from './FullScreenImageModal';

const photo = 'https://example.test/photo.png';

/**
 * The mock leaves modalVisible as it was, which is what lets a test see the picture still there
 * after a close request.
 */
function renderModal(modalVisible = true) {
  const closeModal = jest.fn();
  const utils = render(
    <FullScreenImageModal modalVisible={modalVisible} closeModal={closeModal} imageData={photo} />,
  );
  return { closeModal, ...utils };
}

// Calls from the gesture worklets back to React land after a microtask.
const flush = () => act(async () => {});

/**
 * Moves in two steps, so drag(200) reports 0, 100, 200 and then ends at 200. The velocity is given
 * only with the end event.
 */
function drag(translationY: number, velocityY = 0) {
  fireGestureHandler(getByGestureTestId('full-screen-image-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY, velocityY },
  ]);
}

describe('FullScreenImageModal', () => {
  it('shows the one picture while visible and nothing otherwise', () => {
    const { rerender, closeModal } = renderModal();
    expect(screen.getByTestId('full-screen-image-picture').props.source).toEqual({ uri: photo });

    rerender(<FullScreenImageModal modalVisible={false} closeModal={closeModal} imageData={photo} />);
    expect(screen.queryByTestId('full-screen-image')).toBeNull();
  });

  // The row's act parameter is the user's action and hides the imported act inside the test body;
  // flush still uses the imported one.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('full-screen-image-close'))],
    ['the back key', () => fireEvent(screen.getByTestId('full-screen-image-modal'), 'requestClose')],
    ['a swipe down', () => drag(200)],
    ['a quick flick down', () => drag(60, 1500)],
  ])('asks to close once on %s and stays until the caller hides it', async (_way, act) => {
    const { closeModal } = renderModal();
    act();
    await flush();
    // Exactly one call, so a swipe that reports on several frames would fail here.
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('full-screen-image')).toBeOnTheScreen();
  });

  it.each([
    ['a short drag down', () => drag(40)],
    ['a drag up', () => drag(-300, -1500)],
    [
      'a drag of a zoomed picture',
      () => {
        // Zooms to twice the size first. The drag that follows is longer than the 200 that closes
        // an unzoomed picture, so only the zoom can keep it open.
        fireGestureHandler(getByGestureTestId('full-screen-image-pinch'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1.5 },
          { state: State.ACTIVE, scale: 2 },
          { state: State.END, scale: 2 },
        ]);
        drag(300, 1500);
      },
    ],
  ])('stays open after %s', async (_way, act) => {
    const { closeModal } = renderModal();
    act();
    await flush();
    expect(closeModal).not.toHaveBeenCalled();
  });
});
