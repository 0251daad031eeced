/*
 * Goes through the onboarding by pressing its button and dots, and checks after the steps which
 * page can be reached and whether the parent was told to close it. Each test renders afresh
 * through `setup`, whose mock records what the parent hears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLocale } from '@/foundation/i18n';
import { OnboardNew } from './OnboardNew';

function setup() {
  const setShowOnboarding = jest.fn();
  render(<OnboardNew setShowOnboarding={setShowOnboarding} />);
  return setShowOnboarding;
}

// Only the current page is reachable; the others are hidden from the screen reader and queries.
const currentPage = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`onboard-content-${i}`) !== null);

describe('OnboardNew', () => {
  // The locale outlives a render, so the 'en' case would otherwise carry over into later tests.
  afterEach(() => setLocale('tr'));

  it.each(['tr', 'en'])(
    'steps through the four pages with "Sonraki" and ends with "Başla" (%s)',
    (locale) => {
      setLocale(locale);
      const setShowOnboarding = setup();
      for (const page of [0, 1, 2]) {
        expect(currentPage()).toEqual([page]);
        expect(screen.queryByText('Başla')).toBeNull();
        // Each page has its own button with the same label, and `getByText` throws on several
        // matches, so this press also depends on the other three pages being hidden.
        fireEvent.press(screen.getByText('Sonraki'));
      }
      expect(currentPage()).toEqual([3]);
      expect(screen.queryByText('Sonraki')).toBeNull();
      // Arriving at the last page must not end the onboarding; that takes one more press.
      expect(setShowOnboarding).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Başla'));
      expect(setShowOnboarding).toHaveBeenCalledTimes(1);
      expect(setShowOnboarding).toHaveBeenCalledWith(false);
    },
  );

  it('jumps by the dots: the fourth dot then "Başla" ends without the middle pages', () => {
    const setShowOnboarding = setup();
    fireEvent.press(screen.getByTestId('onboard-dot-3'));
    expect(currentPage()).toEqual([3]);
    expect(screen.getByTestId('onboard-dot-3')).toBeSelected();
    fireEvent.press(screen.getByText('Başla'));
    expect(setShowOnboarding).toHaveBeenCalledWith(false);
  });

  it('stays put on a press of the current dot, and goes back by an earlier one', () => {
    const setShowOnboarding = setup();
    fireEvent.press(screen.getByTestId('onboard-dot-0'));
    expect(currentPage()).toEqual([0]);
    fireEvent.press(screen.getByText('Sonraki'));
    fireEvent.press(screen.getByText('Sonraki'));
    // Two presses led from page 0 to page 2, so the dot with index 1 is a step back.
    fireEvent.press(screen.getByTestId('onboard-dot-1'));
    expect(currentPage()).toEqual([1]);
    expect(screen.getByText('Sonraki')).toBeTruthy();
    expect(setShowOnboarding).not.toHaveBeenCalled();
  });
});
