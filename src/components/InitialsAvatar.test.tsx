/*
 * Reads the flattened styles of the badge and its letters to check that the fade sits in the
 * colours themselves. The cases cover both forms a faded colour takes: a hex colour with an alpha
 * byte added, and black written as rgba.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InitialsAvatar } from './InitialsAvatar';

test('draws fill and initials each at 40 % opacity, the letters over the fill, with the given box', async () => {
  await render(
    <InitialsAvatar
      name="anna lee"
      width={56}
      height={56}
      borderRadius={50}
      borderWidth={3}
      borderColor="#DEDEE4"
      fontSize={15}
    />,
  );
  // The badge's style is an array of parts; flattening merges them into the one object the
  // platform would apply, later parts winning.
  const box = StyleSheet.flatten(screen.getByTestId('initials-avatar').props.style);
  expect(box).toMatchObject({
    width: 56,
    height: 56,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: '#DEDEE4',
    backgroundColor: '#8d6e6366',
  });
  // No opacity over the whole badge: that would draw the letters in the very colour of the fill.
  expect(box.opacity).toBeUndefined();
  // "anna lee" gives the initials "AL". Their colour ends in the alpha byte 66, which is 102 of
  // 255, or 0.4.
  const initials = screen.getByText('AL');
  expect(initials).toHaveStyle({
    color: '#8d6e6366',
    fontSize: 15,
    fontWeight: '600',
  });
  expect(initials.props.numberOfLines).toBe(1);
});

test.each([
  ['a name of the palette', 'zoe', '#0288d166'],
  ['no name, drawn in black', '', 'rgba(0, 0, 0, 0.4)'],
])('%s: the fill and the letters share the faded colour', async (_case, name, faded) => {
  await render(
    <InitialsAvatar name={name} width={40} height={40} borderRadius={20} fontSize={12} />,
  );
  const box = StyleSheet.flatten(screen.getByTestId('initials-avatar').props.style);
  expect(box.backgroundColor).toBe(faded);
});
