/*
 * Renders the list over a fake contact book and checks that a tap goes to the handler given most
 * recently, not to the one the rows were first drawn with. The book is filled before each test
 * because the list reads it when first shown.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetContacts, setContactBook } from '../../../test/platform/contacts';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ContactsList } from './ContactsList';

describe('ContactsList', () => {
  beforeEach(() => {
    resetContacts();
    setContactBook([
      { name: 'Ana Perez', thumbnailUri: undefined, phoneNumbers: ['+52 55 1234 5678'] },
      { name: 'Carlos Mendez', thumbnailUri: undefined, phoneNumbers: ['+502 5555-1234'] },
    ]);
  });

  it("hands a tapped contact's number, as stored, to the handler the list was last given", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    let handOver = (_: (phoneNumber: string) => void) => {};
    function Screen() {
      // React calls a bare function given to useState or its setter, so both wrap the handler in
      // an arrow to store it instead of running it.
      const [onContactTap, setOnContactTap] = React.useState<(phoneNumber: string) => void>(() => first);
      handOver = (next) => setOnContactTap(() => next);
      return <ContactsList onContactTap={onContactTap} />;
    }
    renderWithProviders(<Screen />);
    await screen.findAllByTestId('contacts.contact');

    act(() => handOver(latest));
    // The search must leave a single row, as getByTestId throws on several matches.
    fireEvent.changeText(screen.getByTestId('contacts.search'), 'carlos');
    fireEvent.press(within(screen.getByTestId('contacts.contact')).getByText('Carlos Mendez'));

    expect(latest).toHaveBeenCalledWith('+502 5555-1234');
    expect(first).not.toHaveBeenCalled();
  });
});
