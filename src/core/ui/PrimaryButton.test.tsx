/*
 * Renders the button in both variants and checks the flattened styles, the role and name, the test
 * id and that one press calls the callback once. The filled variant runs twice, with the default
 * size and with a caller's size, because the two take different branches of the style.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrimaryButton } from './PrimaryButton';
import { colors } from './theme';

describe('PrimaryButton', () => {
  // Each case gives a name, the style and labelStyle passed in, then the size and label style
  // expected back.
  it.each([
    ['the form button', undefined, undefined, { marginTop: 16, height: 40, borderRadius: 4 }, { fontSize: 15 }],
    [
      'a step button with its own size',
      { height: 48, borderRadius: 3 },
      { fontSize: 16 },
      { height: 48, borderRadius: 3 },
      { fontSize: 16 },
    ],
  ])('%s: a button in the primary colour with a white label', (_case, style, labelStyle, size, label) => {
    const onPress = jest.fn();
    render(
      <PrimaryButton
        testID="form.submit.button"
        label="Continue"
        onPress={onPress}
        style={style}
        labelStyle={labelStyle}
      />,
    );

    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.props.testID).toBe('form.submit.button');
    const look = StyleSheet.flatten(button.props.style);
    expect(look).toMatchObject({
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      ...size,
    });
    // A caller's style replaces the default size as a whole, so the default marginTop of 16 must
    // not remain.
    if (style) expect(look.marginTop).toBeUndefined();
    // An exact match: a given fontSize of 16 overrides the default 15, while the white colour
    // stays.
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toEqual({ color: colors.white, ...label });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the text variant: only the label, in the darker orange, with room to tap around it', () => {
    const onPress = jest.fn();
    render(<PrimaryButton variant="text" testID="prompt.later.button" label="Later" onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Later' });
    expect(button.props.testID).toBe('prompt.later.button');
    // The exact match also rules out a background colour and a fixed height.
    expect(StyleSheet.flatten(button.props.style)).toEqual({ paddingHorizontal: 12, paddingVertical: 8 });
    expect(StyleSheet.flatten(screen.getByText('Later').props.style)).toEqual({
      fontSize: 15,
      fontWeight: '600',
      color: colors.primaryText,
    });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
