/*
 * Runs the real queue and host together, then the browser-dialog path. Both tests share the
 * module's one queue, so the first must answer both alerts it raises. The second depends on no
 * host being subscribed, which holds because the testing library unmounts rendered trees after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The browser binding itself: under Jest the adapter folder resolves to its fake.
import { AlertHost, alert } from './webHost';

describe('browser alerts', () => {
  it('draws pending alerts one at a time in the host and runs the pressed button', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    // Rendering has already run the host's effect, so both calls are queued instead of opening
    // browser dialogs; `act` flushes the state updates before the queries.
    act(() => {
      alert('Kayıt Silme', 'Emin misin?', [{ text: 'Vazgeç' }, { text: 'Devam Et', onPress: onDelete }]);
      alert('Uyarı');
    });

    expect(screen.getByText('Kayıt Silme')).toBeTruthy();
    expect(screen.queryByText('Uyarı')).toBeNull();
    fireEvent.press(screen.getByText('Devam Et'));
    expect(onDelete).toHaveBeenCalledTimes(1);

    // The next alert follows, with a button that only closes it.
    expect(screen.queryByText('Kayıt Silme')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Uyarı')).toBeNull();
  });

  it.each([
    [true, 'Devam Et'],
    [false, 'Vazgeç'],
  ])('falls back to the browser dialog before a host is mounted (confirm answers %s)', (answer, chosen) => {
    const confirm = jest.fn(() => answer);
    // `confirm` is merged into an existing `window`, keeping its other members.
    Object.assign(globalThis, {
      window: Object.assign(globalThis.window ?? {}, { confirm, alert: jest.fn() }),
    });
    const pressed: string[] = [];
    alert('Kayıt Silme', 'Emin misin?', [
      { text: 'Vazgeç', onPress: () => pressed.push('Vazgeç') },
      { text: 'Devam Et', onPress: () => pressed.push('Devam Et') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Kayıt Silme\n\nEmin misin?');
    expect(pressed).toEqual([chosen]);
  });
});
