/*
 * Runs both sign-in rules over tables of input and expected answer, where undefined means the
 * value passes. Each row expects the first rule that fails, so the tables also fix the order of
 * the checks.
 */
import { LoginValidate } from './LoginValidate';

const EMPTY = 'Phone Number cannot be empty!';
const SHORT = 'Phone Number must contain more than 4 digits';
const INVALID = 'Phone Number is not a valid number';

describe('LoginValidate.userValidate', () => {
  // Length is counted before the number is read: "12-4" has four characters, so it is short rather
  // than invalid. The rows around 9223372036854775807 keep both 64-bit limits inclusive.
  it.each<[string, string | undefined]>([
    ['', EMPTY],
    ['1234', SHORT],
    ['12-4', SHORT],
    ['12345', undefined],
    ['3055550123', undefined],
    ['+3055550123', undefined],
    ['-3055550123', undefined],
    ['9223372036854775807', undefined],
    ['9223372036854775808', INVALID],
    ['-9223372036854775808', undefined],
    ['-9223372036854775809', INVALID],
    ['12345678901234567890', INVALID],
    ['305 555 0123', INVALID],
    ['(305)5550123', INVALID],
    ['0x1F2E3', INVALID],
    ['++12345', INVALID],
    ['１２３４５', INVALID],
  ])('"%s" gives %j', (value, expected) => {
    expect(LoginValidate.userValidate(value)).toBe(expected);
  });
});

describe('LoginValidate.passwordValidate', () => {
  // Nothing is trimmed, so seven blanks are too short, not empty.
  it.each<[string, string | undefined]>([
    ['', 'passwordEmpty'],
    ['Abc1234', 'passwordLength'],
    ['       ', 'passwordLength'],
    ['abcdefg1', 'requisite2'],
    ['ABCDEFGH', 'requisite2'],
    ['Ábcdefg1', 'requisite2'],
    ['Abcdefg1', undefined],
    ['1234567Z', undefined],
  ])('"%s" gives %j', (value, expected) => {
    expect(LoginValidate.passwordValidate(value)).toBe(expected);
  });
});
