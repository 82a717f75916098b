/*
 * Measures the contrast of what is really rendered on coloured bars: the heading of a page's app
 * bar, and the icons and selected label of the tab bar. Text must reach 4.5 and icons 3. An icon
 * may be drawn with an opacity, so its colour is first blended with the bar behind it;
 * `contrastRatio` takes opaque colours only.
 */
import { StyleSheet, Text } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { allDestinations } from '@/core/container/Destination';
import { ShiftingTabBar } from '@/core/container/ShiftingTabBar';
import { TabPage } from './TabPage';
import { colors, contrastRatio } from './theme';

/** The colour an element is drawn in over `background`, its opacity blended in. */
function drawnColour(color: string, opacity: number, background: string): string {
  // Both colours must be written as #RRGGBB: the starts 1, 3 and 5 are the red, green and blue
  // pairs after the hash.
  const channel = (hex: string, start: number) => parseInt(hex.slice(start, start + 2), 16);
  // White at opacity 0.5 over #005DAA gives 128, 174 and 213, that is #80aed5.
  const blended = [1, 3, 5].map((start) =>
    Math.round(channel(color, start) * opacity + channel(background, start) * (1 - opacity)),
  );
  // Padding keeps two digits per channel; a value below 16 would otherwise shorten the string and
  // shift the channels after it.
  return `#${blended.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

const BAR_COLOURS = [
  ['the brand orange', colors.primary],
  ['the brand blue', colors.background],
  ['slate', colors.slate],
] as const;

describe('texts on the coloured bars are readable (AA)', () => {
  // No `titleColor` is passed, so the heading colour comes from `readableTextOn`. On the orange,
  // white reaches only about 2.8, so black is taken, at about 7.5.
  it.each(BAR_COLOURS)("an app bar's heading on %s", async (_name, barColour) => {
    renderWithProviders(
      <TabPage testID="page" title="Shopping cart" color={barColour}>
        <Text>content</Text>
      </TabPage>,
      { navigation: true },
    );
    const heading = StyleSheet.flatten((await screen.findByTestId('page.title')).props.style);
    expect(contrastRatio(heading.color, barColour)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(allDestinations.map((destination) => [destination.route, destination.index] as const))(
    'the tab bar with %s selected: its label for text, the other icons for graphics',
    (_route, selected) => {
      renderWithProviders(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <ShiftingTabBar destinations={allDestinations} selected={selected} onSelect={() => {}} />
        </SafeAreaProvider>,
      );
      // Indexing by `selected` relies on each destination's `index` being its position in the
      // array.
      const barColour = allDestinations[selected].color;
      for (const destination of allDestinations) {
        const item = screen.getByTestId(`container.tab.${destination.route}`);
        const icon = within(item).UNSAFE_getByProps({ 'aria-hidden': true });
        // An icon without an opacity in its style counts as fully opaque.
        const opacity = StyleSheet.flatten(icon.props.style)?.opacity ?? 1;
        const iconColour = within(icon).UNSAFE_getByProps({ size: 24 }).props.color as string;
        expect(contrastRatio(drawnColour(iconColour, opacity, barColour), barColour)).toBeGreaterThanOrEqual(3);
        if (destination.index === selected) {
          const label = StyleSheet.flatten(within(item).getByText(/\S/).props.style);
          expect(contrastRatio(label.color, barColour)).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );
});
