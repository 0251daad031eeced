/*
 * Renders the message blocks one at a time and checks what each kind of message shows and does:
 * its tick, its time line, the full-screen photo and the link given to the map app. Messages come
 * from a small builder whose defaults make an unseen text, and each case overrides only the fields
 * it is about.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ConversationMessage } from '@/core/api';
import { MySingleMessageBlock, OtherSingleMessageBlock, SystemSingleMessageBlock } from './MessageBubbles';

const createdAt = new Date().toISOString();
/**
 * The fields are spread last so that they win over the defaults; seen_users starts as null, which
 * stands for not seen.
 */
const message = (fields: Partial<ConversationMessage>): ConversationMessage => ({
  id: 1,
  userId: 1,
  type: 'text',
  content: 'Merhaba',
  createdAt,
  seen_users: null,
  ...fields,
});

describe('the own bubble', () => {
  // The rows other than text carry an empty seen_users list, which would give a text the seen
  // tick. Finding no tick there shows that the kind of message rules it out.
  it.each([
    ['text, seen', 'tick-seen', message({ seen_users: [{ userId: 2 }] })],
    ['text, not seen', 'tick-sent', message({})],
    ['the local copy', 'tick-sent', { type: 'text', content: 'Merhaba', userId: 1, conversationId: 501 }],
    ['photo', null, message({ type: 'photo', content: 'http://127.0.0.1/p.png', seen_users: [] })],
    [
      'location',
      null,
      message({ type: 'location', content: '{"latitude":41,"longitude":29}', seen_users: [] }),
    ],
    ['voice', null, message({ type: 'audio', content: 'http://127.0.0.1/v.wav', seen_users: [] })],
    ['an unknown kind', null, message({ type: 'video', seen_users: [] })],
  ] as [string, string | null, ConversationMessage][])('%s: tick %p', (_case, tick, item) => {
    render(<MySingleMessageBlock item={item} />);
    // Looks for all three ticks, so a wrong or additional one fails the case too.
    const ticks = ['tick-seen', 'tick-sent', 'tick-not-sent'].filter((id) => screen.queryByTestId(id));
    expect(ticks).toEqual(tick ? [tick] : []);
  });

  it('holds the time line of the local copy with an invisible placeholder', () => {
    // Without createdAt the bubble has no time to show, yet its line must still take up height.
    render(<MySingleMessageBlock item={{ type: 'text', content: 'Merhaba', userId: 1 }} />);
    expect(screen.getByText('--:--')).toHaveStyle({ color: 'transparent' });
  });
});

it('shows "Tanımsız" with its time for a kind it does not know', () => {
  render(<OtherSingleMessageBlock item={message({ userId: 2, type: 'video' })} />);
  expect(screen.getByText('Tanımsız')).toBeTruthy();
  expect(screen.getByText(/^\d\d:\d\d$/)).toBeTruthy();
});

it('opens a photo full screen and closes it again', () => {
  render(
    <OtherSingleMessageBlock
      item={message({ userId: 2, type: 'photo', content: 'http://127.0.0.1/p.png' })}
    />,
  );
  expect(screen.queryByTestId('full-screen-image')).toBeNull();
  fireEvent.press(screen.getByTestId('photo-bubble'));
  expect(screen.getByTestId('full-screen-image')).toBeTruthy();
  fireEvent.press(screen.getByTestId('full-screen-image-close'));
  expect(screen.queryByTestId('full-screen-image')).toBeNull();
});

// The second row shows the fallback: content that cannot be parsed still opens the map, at
// 45.55555,29.55555.
it.each([
  ['a point', '{"latitude":41.00824,"longitude":28.978359}', 'maps://?q=41.00824,28.978359'],
  ['content that is not JSON', 'latitude=41', 'maps://?q=45.55555,29.55555'],
])('hands %s to the map app (tests run as iOS)', async (_case, content, link) => {
  const open = Linking.openURL as jest.Mock;
  // The mock is shared between the rows, so calls left from an earlier one would break the exact
  // comparison.
  open.mockClear();
  render(<OtherSingleMessageBlock item={message({ userId: 2, type: 'location', content })} />);
  fireEvent.press(screen.getByTestId('location-bubble'));
  // openMap calls openURL from a promise callback, after the press has returned, so the test has
  // to wait.
  await waitFor(() => expect(open.mock.calls).toEqual([[link]]));
});

it('draws a system line on one line', () => {
  render(<SystemSingleMessageBlock item={message({ userId: null, content: 'Hizmet iptal edildi.' })} />);
  expect(screen.getByText('Hizmet iptal edildi.')).toHaveProp('numberOfLines', 1);
});
