/*
 * Drives the country and phone field as a user would, and through the ref handle that a form uses.
 * The tests cover three things: which characters the field keeps, how the country chooser opens
 * and closes, and when validation and saving take effect. Saving writes to a static member of the
 * bloc, which all tests share, so it is reset before each one.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { CountryAndPhoneBloc } from './CountryAndPhoneBloc';
import { CountryAndPhoneInput, type CountryAndPhoneInputHandle } from './CountryAndPhoneInput';
import { CountryAndPhoneProvider } from './CountryAndPhoneProvider';

/**
 * Every call gets a fresh bloc and returns the ref, through which a test can call validate and
 * save. The localizations are loaded first, because the tests compare translated text.
 */
async function renderInput() {
  const input = createRef<CountryAndPhoneInputHandle>();
  renderWithProviders(
    <CountryAndPhoneProvider countryAndPhoneBloc={new CountryAndPhoneBloc()}>
      <CountryAndPhoneInput ref={input} />
    </CountryAndPhoneProvider>,
    { localizations: await loadedLocalizations() },
  );
  return input;
}

/**
 * A function and not a stored element, so each use reads the field as it is after the latest
 * render.
 */
const field = () => screen.getByTestId('countryPhone.phone.input');
/**
 * The style may be an array or a registered style; flattening it gives one object to read the
 * margin from.
 */
const countryBoxMargin = () => StyleSheet.flatten(screen.getByTestId('countryPhone.country').props.style).marginBottom;

describe('CountryAndPhoneInput', () => {
  beforeEach(() => CountryAndPhoneBloc.resetForTests());

  // Only digits survive, and at most 20 of them: the last row enters 24 and loses the final four.
  // The first row keeps its leading 1, so a typed calling code is not removed.
  it.each<[string, string]>([
    ['+1 (305) 555-0123', '13055550123'],
    ['305.555.0123 ext', '3055550123'],
    ['abc', ''],
    ['123456789012345678901234', '12345678901234567890'],
  ])('typing or pasting "%s" leaves "%s"', async (typed, kept) => {
    await renderInput();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  it('starts on the United States and switches to Canada, the calling code staying 1', async () => {
    await renderInput();
    expect(screen.getByTestId('countryPhone.flag.us')).toBeTruthy();
    expect(screen.getByTestId('countryPhone.country')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('countryPhone.country'));
    expect(screen.getByTestId('countryPhone.chooser')).toHaveTextContent(/Select your country/);
    fireEvent.press(screen.getByTestId('countryPhone.chooser.ca'));
    expect(screen.queryByTestId('countryPhone.chooser')).toBeNull();
    expect(screen.getByTestId('countryPhone.flag.ca')).toBeTruthy();
    expect(screen.getByTestId('countryPhone.country')).toHaveTextContent('1');
  });

  it('the cross closes the chooser and keeps the country', async () => {
    await renderInput();
    fireEvent.press(screen.getByTestId('countryPhone.country'));
    // Canada is chosen first because the field starts on the United States; otherwise a cross that
    // reset the country would go unnoticed.
    fireEvent.press(screen.getByTestId('countryPhone.chooser.ca'));
    fireEvent.press(screen.getByTestId('countryPhone.country'));
    fireEvent.press(screen.getByTestId('countryPhone.chooser.close'));
    expect(screen.queryByTestId('countryPhone.chooser')).toBeNull();
    expect(screen.getByTestId('countryPhone.flag.ca')).toBeTruthy();
  });

  it('validates only when the form asks, and saves only when the form saves', async () => {
    const input = await renderInput();
    // Puts a known number in place, so the test can tell that neither typing nor a failed
    // validation overwrites it.
    CountryAndPhoneBloc.phoneNumber = '5550000001';
    fireEvent.changeText(field(), '1234');
    expect(screen.queryByTestId('countryPhone.phone.error')).toBeNull();

    let message: string | undefined;
    // Validation changes what the component shows, so act lets that update finish before the
    // screen is read.
    act(() => {
      message = input.current?.validate();
    });
    // "1234" sits right on the limit: four digits are still too few, as the rule asks for more
    // than four.
    expect(message).toBe('Phone Number must contain more than 4 digits');
    expect(screen.getByTestId('countryPhone.phone.error')).toHaveTextContent(message ?? '');
    // While the error is shown, the country box gets a bottom margin of 22; it returns to 0 once
    // the number passes.
    expect(countryBoxMargin()).toBe(22);
    expect(CountryAndPhoneBloc.phoneNumber).toBe('5550000001');

    fireEvent.changeText(field(), '3055550123');
    // Validating and then saving follows the order of a form submit; the new number reaches the
    // static member only now, not while typing.
    act(() => {
      message = input.current?.validate();
      input.current?.save();
    });
    expect(message).toBeUndefined();
    expect(screen.queryByTestId('countryPhone.phone.error')).toBeNull();
    expect(countryBoxMargin()).toBe(0);
    expect(CountryAndPhoneBloc.phoneNumber).toBe('3055550123');
  });
});
