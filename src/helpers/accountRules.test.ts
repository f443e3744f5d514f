/*
 * Pins down which e-mail addresses and passwords the account rules accept, including results the
 * patterns give that a reader might not expect.
 */
import { isEmail, passesPasswordRuleA } from './accountRules';

// Spaces at either end fail too: the rule does not trim, so a caller has to.
test.each([
  ['budi@sandbox.arvelo.test', true],
  ['first.last@mail.co.id', true],
  ['"quoted name"@mail.com', true],
  ['user@[10.0.0.1]', true],
  ['budi', false],
  ['budi@', false],
  ['budi@localhost', false],
  ['budi@mail.c', false],
  ['bu di@mail.com', false],
  ['budi@mail.com ', false],
  [' budi@mail.com', false],
  ['bu<di@mail.com', false],
  ['', false],
])('e-mail %p: %p', (text, ok) => {
  expect(isEmail(text)).toBe(ok);
});

// The special-character class holds ranges, so a lower-case letter or "_" counts as special.
test.each([
  ['Rahasia#1', true],
  ['Rahasia1x', true],
  ['Rahasia_1', true],
  ['RAHASIA#1', false],
  ['rahasia#1', false],
  ['Rahasia#x', false],
  ['Rahas#1', false],
  ["RAHASIA'1a", true],
  ['', false],
])('password %p passes rule A: %p', (password, ok) => {
  // "RAHASIA'1a" passes although the apostrophe is not in the special class, because its "a"
  // counts both as the lower-case letter and as the special character. 'Rahas#1' fails on length
  // alone, with 7 characters.
  expect(passesPasswordRuleA(password)).toBe(ok);
});
