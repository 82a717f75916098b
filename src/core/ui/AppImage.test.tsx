/*
 * Renders AppImage once from each of its two tables and once with an unknown name, then checks the
 * outer box, the drawing inside it and the props that hide it from screen readers.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppImage } from './AppImage';

describe('AppImage', () => {
  // A square picture gets a box of its size, while a payment picture's box has no style, so its
  // expected width and height are undefined and only the drawing carries 200 by 120.
  it.each([
    ['a square picture', <AppImage testID="picture" name="assets/images/close.svg" size={18} />, 18, 18, 18],
    ['a payment picture', <AppImage testID="picture" name="assets/images/ccv-graph.svg" />, undefined, 200, 120],
  ])('%s: drawn at its size and hidden from screen readers', (_case, element, boxSize, width, height) => {
    render(element);

    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(picture.props).toMatchObject({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' });
    const box = StyleSheet.flatten(picture.props.style);
    expect(box?.width).toBe(boxSize);
    expect(box?.height).toBe(boxSize);
    const [drawing] = picture.findAll((node: { props: Record<string, unknown> }) => node.props.viewBox !== undefined);
    expect([drawing?.props.width, drawing?.props.height]).toEqual([width, height]);
  });

  it('leaves the space empty for a name outside the tables', () => {
    // The cast gets a name past the type check that neither table holds.
    const name = 'assets/images/unknown.svg' as 'assets/images/close.svg';
    render(<AppImage testID="picture" name={name} size={20} />);

    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(picture.children).toHaveLength(0);
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 20, height: 20 });
  });
});
