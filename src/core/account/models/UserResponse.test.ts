/*
 * Pins how the answer of the user endpoint is read: which members survive, what counts as empty
 * and what makes the whole record unreadable. The cases start from one complete record and
 * override a single member, so a failure points at that member.
 */
import { UserResponse } from './UserResponse';

/**
 * Twelve members, of which five are read for their type but not kept: "UserName", "CustomerId",
 * "EmailVerified", "IsSocial" and "SmsCodeSentAttempts".
 */
const record = {
  Id: 'user-7',
  UserName: '5550001111',
  Email: 'ana@example.com',
  PhoneNumber: '5550001111',
  FirstName: 'Ana',
  LastName: 'Ruiz',
  Language: 'es',
  CustomerId: 'c-7',
  EmailVerified: true,
  PhoneNumberVerified: true,
  IsSocial: false,
  SmsCodeSentAttempts: 2,
};

describe('UserResponse.fromJson', () => {
  it('keeps the seven fields of the record under "User"', () => {
    expect({ ...UserResponse.fromJson({ User: record }).user }).toEqual({
      id: 'user-7',
      email: 'ana@example.com',
      phoneNumber: '5550001111',
      firstName: 'Ana',
      lastName: 'Ruiz',
      language: 'es',
      phoneNumberVerified: true,
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('"PhoneNumberVerified" %s leaves the flag empty', (_case, value) => {
    expect(
      UserResponse.fromJson({ User: { ...record, PhoneNumberVerified: value } }).user.phoneNumberVerified,
    ).toBeUndefined();
  });

  it.each([
    ['a number under "PhoneNumber"', { PhoneNumber: 5550001111 }],
    ['a text under "PhoneNumberVerified"', { PhoneNumberVerified: 'true' }],
    ['a text under "SmsCodeSentAttempts", a member it does not keep', { SmsCodeSentAttempts: '2' }],
  ])('%s makes the record unreadable', (_case, wrong) => {
    // The override is spread last so that it replaces the valid value from the record.
    expect(() => UserResponse.fromJson({ User: { ...record, ...wrong } })).toThrow(TypeError);
  });

  it('an answer without "User" is unreadable', () => {
    expect(() => UserResponse.fromJson({})).toThrow(TypeError);
  });
});
