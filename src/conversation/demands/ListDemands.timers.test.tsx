/*
 * Renders single demand cards under a fake clock fixed at one moment and reads the deadline text
 * they show. The cases cover the text at mount for several distances to the deadline, then how it
 * changes as the card's interval ticks, and last that unmounting clears the interval. The clock is
 * faked before each test and the real timers come back after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DEADLINE_REFRESH_MS, ListItem } from './ListDemands';

// The deadline line of a demand card under a held clock.
const NOW = Date.parse('2026-03-05T12:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * The offset counts from NOW, so a negative one puts the deadline in the past.
 */
function card(msAhead: number) {
  const item = {
    id: 703,
    first_message: 'Mutfak dolaplarım için boya ustası arıyorum, hafta sonu.',
    service_category_id: 3,
    message_budget: '500',
    message_date: '2',
    finished_at: new Date(NOW + msAhead).toISOString(),
  };
  return render(<ListItem item={item} mutate={jest.fn()} talip_olduklarim={[]} />);
}

const deadline = () => screen.getByTestId('demand-deadline');

it.each([
  ['2 h 59 min ahead', 179 * 60_000, 'Talip olabilmek için son 2 saat'],
  ['59 min 59 s ahead', 3_599_000, 'Talip olabilmek için son 59 dakika'],
  ['30 s ahead', 30_000, 'Talip olabilmek için son 0 dakika'],
  ['30 s past', -30_000, 'Talip olabilmek için son 0 dakika'],
])('%s', (_case, ahead, shown) => {
  card(ahead);
  expect(deadline()).toHaveTextContent(shown);
});

it('works the deadline out again every 60000 ms: 60 min 30 s shows 1 hour, then 59 minutes', () => {
  card(3_630_000);
  expect(deadline()).toHaveTextContent('Talip olabilmek için son 1 saat');
  // Already 59 min 30.001 s are left here, yet the old text stands: it changes only on a tick.
  act(() => jest.advanceTimersByTime(DEADLINE_REFRESH_MS - 1));
  expect(deadline()).toHaveTextContent('Talip olabilmek için son 1 saat');
  act(() => jest.advanceTimersByTime(1));
  expect(deadline()).toHaveTextContent('Talip olabilmek için son 59 dakika');
  // Sixty ticks in all take 3,600,000 of the 3,630,000 ms; the last 30 s cut down to 0 minutes.
  act(() => jest.advanceTimersByTime(DEADLINE_REFRESH_MS * 59));
  expect(deadline()).toHaveTextContent('Talip olabilmek için son 0 dakika');
});

it('leaves no timer behind once the card goes', () => {
  const shown = card(3_630_000);
  expect(jest.getTimerCount()).toBe(1);
  shown.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
