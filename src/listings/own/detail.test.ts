/*
 * Checks the star count, the package-offer rule and the share link.
 */
import { WEB_URL } from '@/core/api';
import { filledStars, shareLink, showsPackageOffer } from './detail';

// A started star counts as full: 4.2 exceeds 4 and fills five, 0.5 fills one. Text that is no
// number fills none.
it.each([
  [4.2, 5],
  ['3', 3],
  ['4.6', 5],
  [0.5, 1],
  [0, 0],
  ['0', 0],
  ['', 0],
  [undefined, 0],
  [null, 0],
  ['yok', 0],
])('a rating of %p fills %i stars', (point, filled) => {
  expect(filledStars(point)).toBe(filled);
});

// Deletion changes the answer only for 'waiting-payment'.
it.each([
  ['onaylandi', false, true],
  ['onaylandi', true, true],
  ['suresi-biten', true, true],
  ['waiting-dcb', true, true],
  ['waiting-payment', false, true],
  ['waiting-payment', true, false],
  ['yayinda', false, false],
  ['yayinda-degil', false, false],
  ['reddedildi', false, false],
  ['incelemede', false, false],
  ['', false, false],
] as const)('%s, deleted %p: package offer %p', (status, deleted, offered) => {
  expect(showsPackageOffer(status, deleted)).toBe(offered);
});

// Slashes and the question mark must be escaped, or the id would alter the path.
it('shares the bare link, its id one encoded path segment', () => {
  expect(shareLink(101)).toBe(`${WEB_URL}/service/101`);
  expect(shareLink('7/../x?y')).toBe(`${WEB_URL}/service/7%2F..%2Fx%3Fy`);
});
