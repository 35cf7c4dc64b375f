import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InitialsAvatar } from './InitialsAvatar';

test('draws the initials at 40 % opacity, in the colour of the fill, with the given box', async () => {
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
  const box = StyleSheet.flatten(screen.getByTestId('initials-avatar').props.style);
  expect(box).toMatchObject({
    width: 56,
    height: 56,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: '#DEDEE4',
    backgroundColor: '#8d6e63',
    opacity: 0.4,
  });
  const initials = screen.getByText('AL');
  expect(StyleSheet.flatten(initials.props.style)).toMatchObject({
    color: '#8d6e63',
    fontSize: 15,
    fontWeight: '600',
  });
  expect(initials.props.numberOfLines).toBe(1);
});
