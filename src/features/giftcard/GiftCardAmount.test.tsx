/*
 * Mounts the amount screen with a placeholder as its only route, so a test can read the argument
 * the screen pushes to the summary. A test renders first, then fills in fields and submits with
 * the button or the keyboard's submit event. It then looks for a message under a field, an error
 * dialog or the placeholder page. The fixture brand sells from USD 10 to USD 200, and the amounts
 * below are chosen around these bounds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { anaReading, mercadoCentral } from '../../../test/giftCardFixtures';
import { placeholderScreen } from '../../../test/navigation';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { GiftCardAmount } from './GiftCardAmount';
import { GiftCardArguments } from './models/GiftCardArguments';

async function renderScreen() {
  renderWithProviders(
    <GiftCardAmount
      arg={new GiftCardArguments({ giftCardPhoneNumberInfoResponse: anaReading, giftCardProduct: mercadoCentral })}
    />,
    {
      localizations: await loadedLocalizations(),
      navigation: { routes: { summaryGiftCardScreen: placeholderScreen('summaryGiftCardScreen') } },
    },
  );
  await screen.findByTestId('giftCardAmount.screen');
}

/**
 * Sets the three fields without submitting. The default names pass the name check, so a test about
 * amounts need give only the amount.
 */
function fillIn(amount: string, sender = 'Maria', recipient = 'Ana Perez') {
  fireEvent.changeText(screen.getByTestId('giftCardAmount.sender.input'), sender);
  fireEvent.changeText(screen.getByTestId('giftCardAmount.amount.input'), amount);
  fireEvent.changeText(screen.getByTestId('giftCardAmount.recipient.input'), recipient);
}

/**
 * Waits for the summary placeholder and parses the JSON it shows, so comparisons are made on plain
 * data and not on a `GiftCardArguments` instance.
 */
const summaryArgument = async () =>
  JSON.parse((await screen.findByTestId('placeholder.summaryGiftCardScreen.arg')).props.children);

describe('gift-card amount', () => {
  it("states the brand's bounds and suggests amounts within them; a suggestion fills in the amount", async () => {
    await renderScreen();

    expect(screen.getByTestId('giftCardAmount.bounds')).toHaveTextContent(
      `${englishText('pleaseEnterAnAmount')}USD 10.00${englishText('and')}USD 200.00`,
    );
    ['US$ 25.00', 'US$ 50.00', 'US$ 75.00', 'US$ 100.00'].forEach((label, index) =>
      expect(screen.getByTestId(`giftCardAmount.suggested.${index}`)).toHaveTextContent(label),
    );
    // Index 4 would be a fifth suggestion; its absence proves the list ends at 100.
    expect(screen.queryByTestId('giftCardAmount.suggested.4')).toBeNull();
    fireEvent.press(screen.getByTestId('giftCardAmount.suggested.0'));
    // The field receives "25.0" although the button reads "US$ 25.00": label and filled-in text
    // are formatted differently.
    expect(screen.getByTestId('giftCardAmount.amount.input').props.value).toBe('25.0');
  });

  it.each([
    ['addYourName', 'giftCardAmount.sender.input'],
    ['recipientName', 'giftCardAmount.recipient.input'],
  ])('the name field under the label "%s" is named by that label, not by its hint', async (labelKey, testID) => {
    await renderScreen();
    expect(screen.getByLabelText(englishText(labelKey))).toBe(screen.getByTestId(testID));
  });

  it('asks for both names before it looks at the amount', async () => {
    await renderScreen();
    // 500 is above the maximum of 200, so a check of the amount would open a dialog; that none
    // opens proves the names are checked first.
    fillIn('500', '', '');
    fireEvent.press(screen.getByTestId('giftCardAmount.continue.button'));

    expect(screen.getByTestId('giftCardAmount.sender.input.message')).toHaveTextContent(englishText('firstNameEmpty'));
    expect(screen.getByTestId('giftCardAmount.recipient.input.message')).toHaveTextContent(
      englishText('firstNameEmpty'),
    );
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The first two amounts lie one cent outside the bounds. The last three do not parse, so their
  // message names both bounds; each `replace` fills only the first `%s` left, the minimum before
  // the maximum.
  it.each([
    ['200.01', englishText('giftCardMaxAmountError').replace('%s', 'USD 200.00')],
    ['9.99', englishText('giftCardMinAmountError').replace('%s', 'USD 10.00')],
    ['', englishText('giftCardAmountInvalid').replace('%s', 'USD 10.00').replace('%s', 'USD 200.00')],
    ['12,50', englishText('giftCardAmountInvalid').replace('%s', 'USD 10.00').replace('%s', 'USD 200.00')],
    ['.', englishText('giftCardAmountInvalid').replace('%s', 'USD 10.00').replace('%s', 'USD 200.00')],
  ])('shows what is wrong with the amount %p in the error notice and stays', async (amount, message) => {
    await renderScreen();
    fillIn(amount);
    fireEvent.press(screen.getByTestId('giftCardAmount.continue.button'));

    expect(await screen.findByTestId('dialog.message')).toHaveTextContent(message);
    expect(screen.queryByTestId('placeholder.summaryGiftCardScreen')).toBeNull();
  });

  // The expected quetzales are 7.5 times the dollars: 20 gives 150. 10 and 200 are the bounds
  // themselves and must be accepted.
  it.each([
    ['20', 150],
    ['200', 1500],
    ['10', 75],
  ])(
    'Enter in the last field opens the summary with everything for the amount %p (%p quetzales)',
    async (amount, amountGtq) => {
      await renderScreen();
      fillIn(amount);
      fireEvent(screen.getByTestId('giftCardAmount.recipient.input'), 'submitEditing');

      expect(await summaryArgument()).toEqual({
        amount,
        amountGtq,
        senderName: 'Maria',
        recipientName: 'Ana Perez',
        giftCardPhoneNumberInfoResponse: expect.objectContaining({ nationalNumber: '55551234' }),
        giftCardProduct: expect.objectContaining({ productCode: 'GT-MERCADO' }),
      });
    },
  );
});
