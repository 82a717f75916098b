import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CustomerViewContainerContext } from '@/core/container/CustomerViewContainerContext';
import { ACCOUNT } from '@/core/container/Destination';
import { useNav } from '@/core/navigation/nav';
import { fakeCustomerBackEnd as backEnd } from '../../../test/fakeCustomerBackEnd';
import { placeholderScreen } from '../../../test/navigation';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { TransactionHistory } from './TransactionHistory';

const BILLING = 'GET /billing';
/**
 * The given fields are spread last and so replace the defaults; a test names just the values it is
 * about.
 */
const record = (fields: Record<string, unknown>) => ({
  Id: 'r-1',
  Date: '2021-03-05T18:00:00Z',
  Type: 'Purchase',
  Description: 'Top Up',
  Amount: 7,
  Detail: 'Alpha 10',
  OrderID: '69003',
  PurchaseReference: '+525512345678',
  Node: 'n',
  ...fields,
});

/** The account page stand-in below the history, which it opens at once. */
function AccountHome() {
  const navigator = useNav();
  useEffect(() => navigator.push('accountTransactionHistory '), [navigator]);
  return <Text testID="test.accountHome">home</Text>;
}

function Container({ children }: { children: React.ReactNode }) {
  // Raising this count is how a tab selection is announced to the screen; changeTab does nothing
  // here because no test switches tabs through it.
  const [tabChangeCount, setCount] = useState(0);
  return (
    <CustomerViewContainerContext.Provider value={{ changeTab: () => undefined, tabChangeCount }}>
      {children}
      <Pressable testID="test.selectTab" onPress={() => setCount((count) => count + 1)} />
    </CustomerViewContainerContext.Provider>
  );
}

function HistoryRoute() {
  return <TransactionHistory destination={ACCOUNT} />;
}

/** With `opened`, the history is pushed above an account page stand-in; else it is the first page, in a container whose tab can be selected. */
async function renderHistory(opened = true) {
  renderWithProviders(
    opened ? (
      <AccountHome />
    ) : (
      <Container>
        <HistoryRoute />
      </Container>
    ),
    {
      localizations: await loadedLocalizations(),
      navigation: {
        routes: {
          'accountTransactionHistory ': HistoryRoute,
          accountTransactionDetail: placeholderScreen('accountTransactionDetail'),
        },
      },
    },
  );
  // Waits for the screen itself, not for its records, so the tests still have to wait for the
  // first row or message.
  await screen.findByTestId('history.screen');
}

// The reset comes before each test's own answers, and it keeps requests of an earlier test out of
// the counts checked below.
beforeEach(() => {
  backEnd.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the transaction history', () => {
  it('asks for 90 records newest first and shows month headings over their cards', async () => {
    // Headings and cards share one running index: heading 0 is March, card 1 the top-up, heading 2
    // February and card 3 the gift card. No card 4 is expected for the "Balance Recharge" record.
    // One date has a time and the other has none, so both forms get parsed.
    backEnd.answer(BILLING, {
      BillingRecords: [
        record({}),
        record({ OrderID: '', Description: 'Gift Card', Amount: 25.5, Date: '2021-02-27' }),
        record({ Description: 'Balance Recharge' }),
      ],
      Total: 3,
    });
    await renderHistory();

    expect(await screen.findByTestId('history.heading.0')).toHaveTextContent('March 2021');
    expect(screen.getByTestId('history.card.1')).toHaveTextContent(/^Mar 05/);
    expect(screen.getByTestId('history.card.1.order')).toHaveTextContent(`${englishText('order')} 69003`);
    expect(screen.getByTestId('history.card.1')).toHaveTextContent(
      new RegExp(`${englishText('receipt')} \\+525512345678`),
    );
    expect(screen.getByTestId('history.card.1.description')).toHaveTextContent('1 Top Up');
    expect(screen.getByTestId('history.card.1.amount')).toHaveTextContent('$7.00');
    expect(screen.getByTestId('history.heading.2')).toHaveTextContent('February 2021');
    // Reads the raw child because toHaveTextContent trims white space and would not notice the
    // space after the label.
    expect(screen.getByTestId('history.card.3.order').props.children).toBe(`${englishText('order')} `);
    expect(screen.getByTestId('history.card.3.description')).toHaveTextContent('1 Gift Card');
    expect(screen.queryByTestId('history.card.4')).toBeNull();
    // Comparing the whole list of requests also proves that there was just one and that it carried
    // no other parameter.
    expect(backEnd.requestsTo(BILLING)).toEqual([
      { method: 'GET', path: '/billing', params: { Take: 90, OrderByDesc: 'Date' } },
    ]);
  });

  it('opens the order detail of a tapped card with its order id', async () => {
    backEnd.answer(BILLING, { BillingRecords: [record({})], Total: 1 });
    await renderHistory();

    fireEvent.press(await screen.findByTestId('history.card.1'));

    // The quotes belong to the expected text: the order id arrives as a string, not as a number.
    expect(await screen.findByTestId('placeholder.accountTransactionDetail.arg')).toHaveTextContent('"69003"');
  });

  it('loads again at a tab selection', async () => {
    backEnd.answer(BILLING, { BillingRecords: [record({})], Total: 1 });
    await renderHistory(false);
    // The first load has to be finished before the answer is exchanged; otherwise it could already
    // receive the second amount and the reload would prove nothing.
    await screen.findByTestId('history.card.1');
    backEnd.answer(BILLING, { BillingRecords: [record({ Amount: 9 })], Total: 1 });

    fireEvent.press(screen.getByTestId('test.selectTab'));

    // The card with $7.00 may still be on screen right after the press, so the check is repeated
    // until the amount has changed to $9.00.
    await waitFor(() => expect(screen.getByTestId('history.card.1.amount')).toHaveTextContent('$9.00'));
    expect(backEnd.requestsTo(BILLING)).toHaveLength(2);
  });

  // Each failure is a function, called inside the test, because the table is built before
  // beforeEach runs and its reset would come after an answer set here directly. The last column is
  // the translation key of the expected message.
  it.each([
    ['a failed request', () => backEnd.disconnect(BILLING), 'connectionError'],
    [
      'an unreadable answer',
      () => backEnd.answer(BILLING, { BillingRecords: [record({ Date: 'yesterday' })] }),
      'unknownError',
    ],
  ])('shows %s as its message, never as an empty list, and its OK leaves', async (_case, fail, key) => {
    fail();
    await renderHistory();

    expect(await screen.findByTestId('errorNotification.message')).toHaveTextContent(englishText(key));
    expect(screen.queryByTestId('history.list')).toBeNull();
    fireEvent.press(screen.getByTestId('errorNotification.ok'));
    expect(await screen.findByTestId('test.accountHome')).toBeTruthy();
    expect(screen.queryByTestId('history.screen')).toBeNull();
  });
});
