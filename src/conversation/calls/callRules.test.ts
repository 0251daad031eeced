/*
 * Checks the tone choice and the waiting limit as plain tables of input and expected result.
 */
import { toneFor, waitingToneRanOut, type CallState } from './callRules';

describe('the tones', () => {
  it.each<[CallState, boolean, ReturnType<typeof toneFor>]>([
    ['initiate', false, 'keep'],
    ['receive', false, 'ring'],
    ['call', false, 'wait'],
    ['finished', false, 'silence'],
    ['rejected', false, 'silence'],
    ['initiate', true, 'silence'],
    ['receive', true, 'silence'],
    ['call', true, 'silence'],
    ['finished', true, 'silence'],
  ])('in "%s", a stream from the peer %p: %s', (state, stream, tone) => {
    expect(toneFor(state, stream)).toBe(tone);
  });
});

describe('the waiting tone’s limit', () => {
  // The limit is strict: 30,000 ms has not run out, 30,001 has. A clip that just finished ends the
  // wait even at 4000; a missing position counts as 0, and an unloaded report is false even at
  // 31,000.
  it.each([
    [{ isLoaded: true, positionMillis: 30_001 }, true],
    [{ isLoaded: true, positionMillis: 30_000 }, false],
    [{ isLoaded: true, positionMillis: 29_999 }, false],
    [{ isLoaded: true, positionMillis: 4000, didJustFinish: true }, true],
    [{ isLoaded: true }, false],
    [{ isLoaded: false, positionMillis: 31_000 }, false],
    [{ isLoaded: false, error: 'no file' }, false],
  ])('%p ran out: %p', (report, ranOut) => {
    expect(waitingToneRanOut(report)).toBe(ranOut);
  });
});
