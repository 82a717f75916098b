/*
 * Checks that loading a table reaches components already on screen, even a memoised child whose
 * only prop is the translate function. The load raises the table's version, useTranslate then
 * returns a new function, and that changed prop gets the child past its memo.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppLocalizations } from './AppLocalizations';
import { LocalizationProvider, useTranslate } from './LocalizationProvider';
import type { Translate } from './MessageKey';

// Memoised, as list rows often are: it renders again only when `translate` changes.
const Greeting = React.memo(function Greeting({ translate }: { translate: Translate }) {
  return <Text testID="greeting">{translate('welcome')}</Text>;
});

function Screen() {
  const translate = useTranslate();
  return <Greeting translate={translate} />;
}

describe('useTranslate', () => {
  it('renders the consumers again once the table is loaded', async () => {
    const localizations = new AppLocalizations('es_ES', async () => ({ welcome: 'Bienvenido' }));
    render(
      <LocalizationProvider localizations={localizations}>
        <Screen />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('greeting')).toHaveTextContent('welcome');

    // Wrapped in act so that the render set off by the load is finished before the next check.
    await act(() => localizations.load());

    expect(screen.getByTestId('greeting')).toHaveTextContent('Bienvenido');
  });
});
