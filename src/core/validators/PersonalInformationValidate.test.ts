/*
 * Checks the name and e-mail rules of one shared validator, built with the default address
 * pattern. The validator holds no state that one row could leave behind for the next.
 */
import { PersonalInformationValidate } from './PersonalInformationValidate';

const validate = new PersonalInformationValidate((key) => `translated:${key}`);

describe('PersonalInformationValidate names', () => {
  it.each<['firstNameValidate' | 'lastNameValidate', string, string | undefined]>([
    ['firstNameValidate', '', 'translated:firstNameEmpty'],
    ['firstNameValidate', 'A', undefined],
    ['lastNameValidate', '', 'translated:lastNameEmpty'],
    ['lastNameValidate', 'Ruiz', undefined],
  ])('%s("%s") gives %j', (rule, value, expected) => {
    expect(validate[rule](value)).toBe(expected);
  });
});

describe('PersonalInformationValidate.emailValidate', () => {
  it.each<[string, string | undefined]>([
    ['', 'translated:emailAddressEmpty'],
    ['ana@example.com', undefined],
    ['ana.maria+top-up@example.com', undefined],
    ['ana@my-company.com', undefined],
    ['ANA@EXAMPLE.COM', undefined],
    ['Ana@Example.Com', undefined],
    ['ana@mail.example.co.uk', undefined],
    ['  ana@example.com  ', undefined],
    ['ana', 'translated:emailAddressInvalid'],
    ['ana@example', 'translated:emailAddressInvalid'],
    ['ana@.com', 'translated:emailAddressInvalid'],
    ['ana@-company.com', 'translated:emailAddressInvalid'],
    ['ana@company-.com', 'translated:emailAddressInvalid'],
    ['ana@my_company.com', 'translated:emailAddressInvalid'],
    ['ana@example.-com', 'translated:emailAddressInvalid'],
    ['@example.com', 'translated:emailAddressInvalid'],
    ['ana example.com', 'translated:emailAddressInvalid'],
  ])('"%s" gives %j', (value, expected) => {
    expect(validate.emailValidate(value)).toBe(expected);
  });
});
