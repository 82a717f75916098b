/*
 * Checks that the app's text and input wrappers switch font scaling off while passing other props,
 * the ref and change events through. The last test reads the source tree from disk instead of
 * rendering, so it also covers screens that no test renders.
 */
import { createRef } from 'react';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { type TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText, AppTextInput } from './AppText';

describe('AppText and AppTextInput', () => {
  it('keep the designed size and pass every other prop on', () => {
    render(
      <>
        <AppText testID="label" role="heading" numberOfLines={2} style={{ fontSize: 18 }}>
          Balance
        </AppText>
        <AppTextInput testID="field" placeholder="Amount" keyboardType="numeric" />
      </>,
    );

    const label = screen.getByTestId('label');
    expect(label.props).toMatchObject({
      allowFontScaling: false,
      role: 'heading',
      numberOfLines: 2,
      style: { fontSize: 18 },
    });
    expect(label).toHaveTextContent('Balance');
    expect(screen.getByTestId('field').props).toMatchObject({
      allowFontScaling: false,
      placeholder: 'Amount',
      keyboardType: 'numeric',
    });
  });

  it('the input hands its ref and its changes to the screen', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<AppTextInput ref={ref} testID="field" onChangeText={onChangeText} />);

    fireEvent.changeText(screen.getByTestId('field'), '25');

    expect(onChangeText).toHaveBeenCalledWith('25');
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('no screen sets the font scaling by hand', () => {
    // Two folders up from `src/core/ui` is `src`, so the walk covers the whole source tree.
    const root = join(__dirname, '..', '..');
    const byHand: string[] = [];
    const walk = (folder: string) => {
      for (const name of readdirSync(folder)) {
        const path = join(folder, name);
        // Test files are left out because this one contains the searched word itself. The search
        // is on raw text, so a comment that mentions the prop counts as well.
        if (statSync(path).isDirectory()) walk(path);
        else if (
          /\.tsx?$/.test(name) &&
          !/\.test\.tsx?$/.test(name) &&
          readFileSync(path, 'utf8').includes('allowFontScaling')
        ) {
          byHand.push(relative(root, path));
        }
      }
    };
    walk(root);
    // Exact equality also fails when the walk finds nothing, so an empty search cannot pass.
    expect(byHand).toEqual([join('core', 'ui', 'AppText.tsx')]);
  });
});
