/*
 * Checks the pure rules that turn typed text into a username and judge whether it is blank or has
 * the wrong length, without rendering or a server.
 */
import { breaksTurkishLength, isBlank, usernameFor } from './signIn';

describe('the username', () => {
  it.each([
    ['TR', '5321234567', '905321234567'],
    ['TR', '  5321234567 ', '905321234567'],
    ['TR', '532 123 45', '90532 123 45'],
    ['DE', ' Hans.Mueller@Example.de  ', 'Hans.Mueller@Example.de'],
    ['KKTC', 'ali@example.com', 'ali@example.com'],
    // Another country keeps digits as typed: no dialling code is added.
    ['GB', '07700900123', '07700900123'],
  ])('for %s and %j is %j', (code, typed, username) => {
    expect(usernameFor(code, typed)).toBe(username);
  });

  it.each([[''], ['   '], ['\t\n']])('%j counts as blank', (typed) => {
    expect(isBlank(typed)).toBe(true);
  });
});

// Length is counted after trimming, inner spaces included: "532 123 45" has ten characters and
// passes, as do ten letters. Other countries are not checked.
describe('the Turkish length rule', () => {
  it.each([
    ['TR', '5321234567', false],
    ['TR', ' 5321234567 ', false],
    ['TR', '532 123 45', false],
    ['TR', 'abcdefghij', false],
    ['TR', '05321234567', true],
    ['TR', '532123456', true],
    ['DE', 'a@b.de', false],
  ])('for %s and %j refuses: %s', (code, typed, refused) => {
    expect(breaksTurkishLength(code, typed)).toBe(refused);
  });
});
