/*
 * Checks the new-card form's validators and input filters with tables of texts and expected
 * results; no network or screen is involved.
 */
import { CardInputFilter, CreditCardValidate } from './CreditCardValidate';

/**
 * This translator returns the key in angle brackets, so a row shows which message was picked
 * without any real wording.
 */
const validate = new CreditCardValidate((key) => `<${key}>`);

describe('new-card form rules', () => {
  it.each<[keyof CreditCardValidate, string, string | undefined]>([
    ['streetAndNumber', '', '<streetAndNumber>'],
    ['streetAndNumber', '1 Main St', undefined],
    ['apartment', '', '<apartmentSuiteBuildFloor>'],
    ['apartment', 'Apt 4', undefined],
    ['postalCode', '', '<postalCode>'],
    ['postalCode', '770', undefined],
    ['postalCode', '77a01', '<invalidNumber>'],
    ['cardNumber', '', '<cardNumber>'],
    ['cardNumber', '4', undefined],
    ['monthCard', '', '<required>'],
    ['monthCard', '0', '<monthError>'],
    ['monthCard', '00', '<monthError>'],
    ['monthCard', '13', '<monthError>'],
    ['monthCard', '1', undefined],
    ['monthCard', '01', undefined],
    ['monthCard', '9', undefined],
    ['monthCard', '12', undefined],
    ['yearCard', '', '<required>'],
    ['yearCard', '19', '<yearError>'],
    ['yearCard', '5', '<yearError>'],
    ['yearCard', '20', undefined],
    ['yearCard', '99', undefined],
    ['cvv', '', '<cvvEmpty>'],
    ['cvv', '1', undefined],
    ['firstName', '', '<firstNameValidate>'],
    ['lastName', '', '<lastNameValidate>'],
    ['lastName', 'Ruiz', undefined],
  ])('%s("%s") gives %p', (rule, text, message) => {
    // A method taken from the object by name loses its receiver, and the validators need
    // `this.translate`, hence the `call`.
    expect((validate[rule] as (value: string) => string | undefined).call(validate, text)).toBe(message);
  });
});

describe('what the fields keep of typed or pasted text', () => {
  it.each([
    ['4111 1111-1111 1111', 20, '4111111111111111'],
    ['123456789012345678901', 20, '12345678901234567890'],
    ['12345', 4, '1234'],
    ['7a7b0c01', 5, '77001'],
  ])('digits of "%s", at most %i: "%s"', (text, max, kept) => {
    // Other characters go before the cut: "7a7b0c01" is eight characters long, yet its five digits
    // survive a limit of 5.
    expect(CardInputFilter.digits(text, max)).toBe(kept);
  });

  it.each([
    ["O'Brien-Smith", 'OBrienSmith'],
    ['José María', 'JosMara'],
    ['A'.repeat(35), 'A'.repeat(30)],
  ])('letters of "%s": "%s"', (text, kept) => {
    // Only unaccented letters stay, so "José María" loses é, the space and í.
    expect(CardInputFilter.letters(text)).toBe(kept);
  });
});
