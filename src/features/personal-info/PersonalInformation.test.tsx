/*
 * Renders the form against a fake back end and checks the requests sent, the messages shown and
 * the routes left on the root stack. Tests type through fillIn, press through submit and then wait
 * for the screen to change, since a submission runs asynchronously. The back end's record, the
 * bloc's static names and the phone number outlive a render, so they are set anew before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import { currentLocalizations } from '@/core/i18n/AppLocalizations';
import { fakeSignUpBackEnd as backEnd } from '../../../test/fakeSignUpBackEnd';
import { englishText, renderWithProviders } from '../../../test/renderWithProviders';
import { PersonalInformation } from './PersonalInformation';
import { PersonalInformationBloc } from './PersonalInformationBloc';
import { placeholderScreen, rootRouteNames } from '../../../test/navigation';

// The require sits inside the factory because Jest hoists jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/core/http/CustomerClientFactory', () => require('../../../test/fakeSignUpBackEnd').customerFactoryMock);

const REGISTER = '/register';

/**
 * The container is the one route the form opens. A placeholder there lets a test see the arrival
 * without rendering the real page.
 */
function renderPersonalInformation() {
  return renderWithProviders(<PersonalInformation />, {
    navigation: { routes: { 'customer-container-page': placeholderScreen('customer-container-page') } },
  });
}

/**
 * The texts pass through each field's change handler, so the name filter applies here as it does
 * to typed or pasted text.
 */
function fillIn(firstName: string, lastName: string, email: string) {
  fireEvent.changeText(screen.getByTestId('personalInfo.firstName.input'), firstName);
  fireEvent.changeText(screen.getByTestId('personalInfo.lastName.input'), lastName);
  fireEvent.changeText(screen.getByTestId('personalInfo.email.input'), email);
}

const submit = () => fireEvent.press(screen.getByTestId('personalInfo.submit.button'));

beforeAll(async () => {
  await currentLocalizations().load();
});

beforeEach(() => {
  backEnd.reset();
  PersonalInformationBloc.resetForTests();
  // The form has no phone field, so the number is planted where the registration reads it. It
  // comes back as phoneNumber in the expected body.
  CountryAndPhoneBloc.phoneNumber = '5550001111';
});

it('registers names, e-mail, flow number and language, then leaves only the container', async () => {
  renderPersonalInformation();
  fillIn('Ana', 'Ruiz', 'ana@example.com');

  submit();

  expect(await screen.findByTestId('placeholder.customer-container-page')).toBeTruthy();
  // Comparing the whole list proves two things at once: one request went out, and its body held
  // these five fields with these values.
  expect(backEnd.requests).toEqual([
    {
      path: REGISTER,
      body: { firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.com', phoneNumber: '5550001111', language: 'en' },
    },
  ]);
  // The starting route "test.screen" is gone from the stack, so going back cannot return to the
  // completed form.
  expect(rootRouteNames()).toEqual(['customer-container-page']);
});

// Unwanted characters are dropped, not replaced: "Ana-María 2" loses the hyphen, the "í", the
// space and the "2", which leaves "AnaMara".
it('keeps only ASCII letters in the name fields', () => {
  renderPersonalInformation();

  fillIn('Ana-María 2', "O'Neil", '');

  expect(screen.getByTestId('personalInfo.firstName.input').props.value).toBe('AnaMara');
  expect(screen.getByTestId('personalInfo.lastName.input').props.value).toBe('ONeil');
});

// Each row names the expected message key per field. A field without a key must show no message,
// so "ana@" may mark the e-mail alone.
it.each([
  ['all empty', ['', '', ''], { firstName: 'firstNameEmpty', lastName: 'lastNameEmpty', email: 'emailAddressEmpty' }],
  ['an e-mail without a domain', ['Ana', 'Ruiz', 'ana@'], { email: 'emailAddressInvalid' }],
])("with %s shows the rules' messages and sends nothing", async (_case, [first, last, email], messages) => {
  renderPersonalInformation();
  fillIn(first, last, email);

  submit();

  // One setMessages call fills all three fields, so once the first expected message is up the
  // others can be queried without waiting.
  await screen.findByTestId(`personalInfo.${Object.keys(messages)[0]}.input.message`);
  for (const field of ['firstName', 'lastName', 'email'] as const) {
    const message = screen.queryByTestId(`personalInfo.${field}.input.message`);
    const key = (messages as Record<string, string>)[field];
    if (key === undefined) expect(message).toBeNull();
    else expect(message).toHaveTextContent(englishText(key));
  }
  expect(backEnd.requests).toHaveLength(0);
});

it('shows a refusal in the "Error" alert, drops the overlay and keeps the form for another try', async () => {
  backEnd.refuse(REGISTER, 'ValidationException');
  renderPersonalInformation();
  fillIn('Ana', 'Ruiz', 'ana@example.com');

  submit();

  expect(await screen.findByTestId('dialog.title')).toHaveTextContent('Error');
  expect(screen.getByTestId('dialog.message')).toHaveTextContent(englishText('ValidationException'));
  expect(screen.queryByTestId('viewLoader')).toBeNull();
  expect(screen.getByTestId('personalInfo.email.input').props.value).toBe('ana@example.com');
  expect(rootRouteNames()).toEqual(['test.screen']);
});

it('sends one registration for a double tap', async () => {
  // Holding the answer keeps the first run open while the second tap arrives. With an immediate
  // answer the two taps might not overlap.
  const answer = backEnd.hold(REGISTER);
  renderPersonalInformation();
  fillIn('Ana', 'Ruiz', 'ana@example.com');

  submit();
  submit();

  expect(await screen.findByTestId('viewLoader')).toBeTruthy();
  // The release runs inside act so that the state updates it sets off are applied before the next
  // check.
  await act(async () => answer.release());
  await waitFor(() => expect(screen.getByTestId('placeholder.customer-container-page')).toBeTruthy());
  expect(backEnd.paths()).toEqual([REGISTER]);
});
