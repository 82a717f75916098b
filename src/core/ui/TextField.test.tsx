/*
 * Checks how the three looks of a text field are drawn with and without a validation message, and
 * what a screen reader is told about the field. Styles are read from the rendered elements and
 * flattened, so an assertion sees the merged result of the look's input style, the centring and
 * the invalid style. The message is looked up under the field's own testID plus `.message`.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TextField, type TextFieldLook } from './TextField';
import { colors } from './theme';

/**
 * Later entries of a style array win when flattened, which is how the red border of an invalid
 * `compact` field replaces its grey one.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextField', () => {
  it.each<[TextFieldLook, object, object, string]>([
    ['onColour', { height: 48, paddingHorizontal: 12 }, { borderBottomColor: 'transparent' }, colors.offWhite],
    [
      'outlined',
      { height: 48, paddingHorizontal: 12 },
      { borderWidth: 1, borderColor: colors.grey300, borderRadius: 4 },
      colors.errorRed,
    ],
    [
      'compact',
      { height: 44, paddingHorizontal: 10 },
      { borderWidth: 1, borderColor: colors.errorRed, borderRadius: 4 },
      colors.errorRed,
    ],
  ])(
    '%s: its size, its outline while a message shows, and the message colour',
    (look, size, outline, messageColour) => {
      render(<TextField look={look} testID="form.name.input" value="" onChangeText={jest.fn()} message="Required" />);

      expect(flat('form.name.input')).toMatchObject({
        backgroundColor: colors.white,
        fontSize: 15,
        ...size,
        ...outline,
      });
      expect(flat('form.name.input.message')).toMatchObject({ fontSize: 12, color: messageColour });
    },
  );

  it.each<TextFieldLook>(['onColour', 'outlined'])('%s: the outline stays as it is while a message shows', (look) => {
    const { rerender } = render(<TextField look={look} testID="form.name.input" value="" onChangeText={jest.fn()} />);
    // Kept before the rerender as a snapshot, because `flat` looks the element up afresh on each
    // call.
    const passing = flat('form.name.input');

    rerender(<TextField look={look} testID="form.name.input" value="" onChangeText={jest.fn()} message="Required" />);

    expect(flat('form.name.input')).toEqual(passing);
  });

  it('compact: the outline is grey while the field passes', () => {
    render(<TextField look="compact" testID="card.number.input" value="" onChangeText={jest.fn()} />);

    expect(flat('card.number.input').borderColor).toBe(colors.grey300);
    expect(screen.queryByTestId('card.number.input.message')).toBeNull();
  });

  // In the second row `label` is undefined, so the name falls back to the placeholder; in the
  // first the label wins although a placeholder is passed too.
  it.each([
    ['a label', 'Card number', 'Card number'],
    ['only a hint', undefined, 'Your name'],
  ])('with %s, screen readers hear that name and the message tied to the field', (_case, label, name) => {
    render(
      <TextField
        testID="form.name.input"
        label={label}
        placeholder="Your name"
        value=""
        onChangeText={jest.fn()}
        message="Required"
      />,
    );

    const field = screen.getByTestId('form.name.input');
    const message = screen.getByTestId('form.name.input.message');
    expect(field.props.accessibilityLabel).toBe(name);
    expect(field.props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': message.props.nativeID });
    expect(message.props.role).toBe('alert');
  });
});
