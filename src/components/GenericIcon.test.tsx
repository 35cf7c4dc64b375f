/*
 * Draws the icon, then reads back its font family, style and reaction to presses, to tell which
 * glyph set was used and when a press gets through.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GenericIcon } from './GenericIcon';

/**
 * The glyph's test ID is `icon-` plus its name, so the pattern finds it whatever the name; the
 * query throws unless exactly one glyph is drawn.
 */
const family = () => StyleSheet.flatten(screen.getByTestId(/^icon-/).props.style).fontFamily;

test.each([
  ['the Material Icons set by default', { name: 'chevron-left' }, 'material'],
  ['the Community set with show', { name: 'arrow-left', show: true }, 'material-community'],
])('draws from %s', async (_label, props, expected) => {
  await render(<GenericIcon {...props} style={{ fontSize: 20, color: 'red' }} />);
  expect(family()).toBe(expected);
  expect(screen.getByTestId(/^icon-/)).toHaveStyle({
    fontSize: 20,
    color: 'red',
  });
});

test('a press reaches onPress; a disabled glyph takes no presses', async () => {
  const onPress = jest.fn();
  await render(<GenericIcon name="add" onPress={onPress} />);
  await userEvent.press(screen.getByTestId('icon-add'));
  expect(onPress).toHaveBeenCalledTimes(1);

  await render(<GenericIcon name="add" onPress={onPress} disabled />);
  await userEvent.press(screen.getByTestId('icon-add'));
  // The same mock serves both renders, so a count still at 1 means the press on the disabled glyph
  // added nothing.
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an empty name draws nothing', async () => {
  await render(<GenericIcon name="" />);
  expect(screen.queryByTestId(/^icon-/)).toBeNull();
});
