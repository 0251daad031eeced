/*
 * Checks the chat's decision and formatting functions directly, with no screen, server or device
 * fakes. Tables pair inputs with literal results and concentrate on the edges where an answer
 * changes. The current time is handed in rather than read from the clock, and the voice player is
 * tested by feeding each resulting state into the next report.
 */
import type { PlaybackReport } from '@/platform/audio';
import { isSendable, needTextLongEnough } from './composerRules';
import { courtesyShown, inputFor, showsDealPanel } from './conversationRules';
import { findDateFormat, locationPoint, mapLink } from './messageFormat';
import { millisToMinsAndSecs, nextPlayerState, type PlayerState } from './playerRules';

describe('what sits under the message list', () => {
  // The rows fix the precedence. Blocked and done win over any message count, even five; after
  // that two messages, or one in a conversation that came from a demand, bring the composer. What
  // remains gets the need form, including a rejected conversation and one with no status yet.
  it.each([
    ['blocked', { blocked: true, status: 'initial', messageCount: 5, isSuitor: true }, 'none'],
    ['done', { blocked: false, status: 'done', messageCount: 5, isSuitor: false }, 'none'],
    ['done, from a demand', { blocked: false, status: 'done', messageCount: 1, isSuitor: true }, 'none'],
    ['two messages', { blocked: false, status: 'initial', messageCount: 2, isSuitor: false }, 'composer'],
    [
      'one message, from a demand',
      { blocked: false, status: 'payment', messageCount: 1, isSuitor: true },
      'composer',
    ],
    ['one message', { blocked: false, status: 'initial', messageCount: 1, isSuitor: false }, 'needForm'],
    [
      'no message, no step',
      { blocked: false, status: undefined, messageCount: 0, isSuitor: undefined },
      'needForm',
    ],
    [
      'rejected, one message',
      { blocked: false, status: 'reject', messageCount: 1, isSuitor: false },
      'needForm',
    ],
  ] as const)('%s', (_case, input, kind) => {
    expect(inputFor(input)).toBe(kind);
  });

  // The country matters only on the customer side, where TR alone of the tested values shows the
  // panel. On the freelancer side even a missing country does.
  it.each([
    ['TR', 'customer', true],
    ['DE', 'customer', false],
    [null, 'customer', false],
    ['DE', 'freelancer', true],
    [null, 'freelancer', true],
  ] as const)('a user of %p who sees the %s side gets the deal panel: %p', (country, otherRole, shown) => {
    expect(showsDealPanel(country, otherRole)).toBe(shown);
  });

  // Only the exact stored text "true" hides the notice; a missing value or another spelling shows
  // it.
  it.each([
    ['true', false],
    ['false', true],
    [null, true],
    ['TRUE', true],
  ])('stored courtesy value %p shows the notice: %p', (stored, shown) => {
    expect(courtesyShown(stored)).toBe(shown);
  });
});

describe('message times', () => {
  // Months count from 0, so this is 10 March. It is built in local time, as the messages below
  // are, which keeps the expected texts the same in any time zone.
  const now = new Date(2024, 2, 10, 12, 0);
  // One day added to 9 March 12:01 gives 12:01 today, after now, so the short form is used. From
  // 12:00 it gives exactly now, which is not after it, and the date appears.
  it.each([
    ['23 h 59 min ago', new Date(2024, 2, 9, 12, 1), '12:01'],
    ['exactly one calendar day ago', new Date(2024, 2, 9, 12, 0), '09/03/2024 12:00'],
    ['a year ago', new Date(2023, 2, 9, 8, 5), '09/03/2023 08:05'],
  ])('%s', (_case, createdAt, text) => {
    expect(findDateFormat(createdAt.toISOString(), now)).toBe(text);
  });
});

describe('a location message’s point', () => {
  // Each coordinate falls back alone, so a good longitude survives a missing latitude. Text that
  // names both but isn't JSON gets both defaults, and a number written as a string is not
  // converted.
  it.each([
    ['a point', '{"latitude":41.1,"longitude":29.2}', 41.1, 29.2],
    ['no latitude', '{"lat":41.1,"longitude":29.2}', 45.55555, 29.2],
    ['no longitude', '{"latitude":41.1}', 41.1, 29.55555],
    ['no content', null, 45.55555, 29.55555],
    ['not JSON', 'latitude: 41, longitude: 29', 45.55555, 29.55555],
    ['coordinates as text', '{"latitude":"41.1","longitude":29.2}', 45.55555, 29.2],
  ])('%s', (_case, content, latitude, longitude) => {
    expect(locationPoint(content)).toEqual({ latitude, longitude });
  });

  // Every system other than ios gets the geo form, web included. NaN or infinity on either side
  // gives no link at all.
  it.each([
    [41.00824, 28.978359, 'android', 'geo://?q=41.00824,28.978359'],
    [41.00824, 28.978359, 'ios', 'maps://?q=41.00824,28.978359'],
    [41.5, 29, 'web', 'geo://?q=41.5,29'],
    [Number.NaN, 29, 'android', null],
    [41, Number.POSITIVE_INFINITY, 'ios', null],
  ])('%p, %p on %s links to %p', (latitude, longitude, os, link) => {
    expect(mapLink(latitude, longitude, os)).toBe(link);
  });
});

describe('the composer’s and the need form’s checks', () => {
  it.each([
    ['   ', false],
    ['\n\t', false],
    [' a ', true],
  ])('%j can be sent: %p', (text, sendable) => {
    expect(isSendable(text)).toBe(sendable);
  });

  const nineteen = 'Ev temizliği lazım.';
  // Length is counted in UTF-16 units after trimming. The emoji takes two, so 18 characters plus
  // one reach 20 and pass, while 17 plus one stop at 19.
  it.each([
    ['19 characters', nineteen, false],
    ['19 characters framed by spaces and line breaks', `  \n${nineteen}\t `, false],
    ['20 characters framed by spaces', `  ${nineteen}!  `, true],
    ['18 characters and an emoji (two units)', `${nineteen.slice(0, 18)}🧹`, true],
    ['17 characters and an emoji', `${nineteen.slice(0, 17)}🧹`, false],
  ])('%s: long enough %p', (_case, text, enough) => {
    expect(needTextLongEnough(text)).toBe(enough);
  });
});

describe('the voice player', () => {
  // Times round to the nearest second, and the rounding must carry: 59500 becomes 1:00, not 0:60.
  // Minutes run on past an hour instead of starting a new unit.
  it.each([
    [0, '0:00'],
    ['0', '0:00'],
    [9499, '0:09'],
    [9500, '0:10'],
    [59499, '0:59'],
    [59500, '1:00'],
    [61000, '1:01'],
    [3599500, '60:00'],
    [3600000, '60:00'],
  ])('%p ms reads %p', (millis, text) => {
    expect(millisToMinsAndSecs(millis)).toBe(text);
  });

  const loaded = (fields: Partial<PlaybackReport>): PlaybackReport => ({
    isLoaded: true,
    durationMillis: 4000,
    ...fields,
  });
  // Threads each state into the next report and keeps them all, because a report that matches no
  // rule leaves the previous state standing.
  const run = (reports: PlaybackReport[], from: PlayerState = 'initializing') => {
    const states: PlayerState[] = [];
    reports.reduce((state, report) => {
      const next = nextPlayerState(state, report);
      states.push(next);
      return next;
    }, from);
    return states;
  };

  // In the run to the end, the second report has position 4000 of 4000, so it doesn't count as
  // paused and finishes. The third matches no rule and stays finished. A report at position 0
  // reads as paused even while playing.
  it.each<[string, PlaybackReport[], PlayerState[]]>([
    ['loaded at the start', [loaded({ positionMillis: 0 })], ['paused']],
    [
      'playing at 0, then later',
      [loaded({ isPlaying: true, positionMillis: 0 }), loaded({ isPlaying: true, positionMillis: 500 })],
      ['paused', 'playing'],
    ],
    ['paused midway', [loaded({ isPlaying: false, positionMillis: 1500 })], ['paused']],
    [
      'buffering while playing',
      [loaded({ isPlaying: true, isBuffering: true, positionMillis: 900 })],
      ['buffering'],
    ],
    [
      'to the end and after',
      [
        loaded({ isPlaying: true, positionMillis: 3500, shouldPlay: true }),
        loaded({ positionMillis: 4000, didJustFinish: true, shouldPlay: true }),
        loaded({ positionMillis: 4000, shouldPlay: true }),
      ],
      ['playing', 'finished', 'finished'],
    ],
    [
      'replayed from the end',
      [
        loaded({ isPlaying: true, positionMillis: 0, shouldPlay: true }),
        loaded({ isPlaying: true, positionMillis: 300 }),
      ],
      ['paused', 'playing'],
    ],
    [
      'a finish at 0 does not count',
      [loaded({ positionMillis: 0, didJustFinish: true, shouldPlay: true })],
      ['paused'],
    ],
    ['not loaded', [{ isLoaded: false, error: 'decode' }], ['loading']],
  ])('%s', (_case, reports, states) => {
    expect(run(reports)).toEqual(states);
  });

  it('takes the known length where a report leaves it out', () => {
    // Without the 4000 passed in there would be no length to compare with, and the state would
    // stay playing. With it, 900 is short of the end, so the sound is paused.
    expect(nextPlayerState('playing', { isLoaded: true, positionMillis: 900 }, 4000)).toBe('paused');
    expect(nextPlayerState('finished', { isLoaded: true, positionMillis: 4000 }, 4000)).toBe('finished');
  });
});
