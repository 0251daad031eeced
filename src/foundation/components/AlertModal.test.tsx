/*
 * Checks that the modal leaves visibility to its caller: the closing controls only ask to close,
 * and the action button asks before it runs its action. The render helper records both callbacks
 * in one array, so a test sees which ran and in what order. Its closeModal only records, so the
 * modal stays visible until a rerender passes modalVisible as false.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/foundation/theme';
import { AlertModal } from './AlertModal';

function renderAlert(description = 'Silmek istediğinize emin misiniz?') {
  const calls: string[] = [];
  const utils = render(
    <AlertModal
      modalVisible
      closeModal={() => calls.push('closeModal')}
      title="Emin misin?"
      description={description}
      buttonTitle="Sil"
      buttonColor={colors.danger}
      buttonAction={() => calls.push('buttonAction')}
    />,
  );
  return { calls, ...utils };
}

describe('AlertModal', () => {
  it('shows the caller texts and stays hidden while modalVisible is false', () => {
    const { rerender } = renderAlert();
    expect(screen.getByText('Emin misin?')).toBeOnTheScreen();
    expect(screen.getByText('Silmek istediğinize emin misiniz?')).toBeOnTheScreen();

    rerender(
      <AlertModal
        modalVisible={false}
        closeModal={jest.fn()}
        title="Emin misin?"
        description="x"
        buttonTitle="Sil"
        buttonColor={colors.danger}
        buttonAction={jest.fn()}
      />,
    );
    expect(screen.queryByText('Emin misin?')).toBeNull();
  });

  it('closes first and then runs the action when its button is pressed', () => {
    const { calls } = renderAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    expect(calls).toEqual(['closeModal', 'buttonAction']);
  });

  // The cases hold functions because the queries need a rendered modal, and the table is built
  // before any test runs.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('alert-modal-backdrop'))],
    ['the close cross', () => fireEvent.press(screen.getByTestId('alert-modal-close'))],
    ['the back key', () => fireEvent(screen.getByTestId('alert-modal'), 'requestClose')],
  ])('only asks to close on %s, and does not hide itself', (_way, act) => {
    const { calls } = renderAlert();
    act();
    expect(calls).toEqual(['closeModal']);
    expect(screen.getByText('Emin misin?')).toBeOnTheScreen();
  });

  // fireEvent.press looks for a handler on the element and then on its ancestors. The backdrop is
  // a sibling of the card, so none is found; if it wrapped the card, closeModal would be recorded.
  it('ignores taps on the card and its texts', () => {
    const { calls } = renderAlert();
    fireEvent.press(screen.getByTestId('alert-modal-card'));
    fireEvent.press(screen.getByText('Silmek istediğinize emin misiniz?'));
    expect(calls).toEqual([]);
  });
});
