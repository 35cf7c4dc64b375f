/*
 * Renders the tab bar with a hand-made navigation state and checks the icon colours and the effect
 * of a press. The tests share one `navigate` mock, which `draw` empties before it renders, so call
 * counts start from zero in both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { BottomTabBar } from './BottomTabBar';

const navigation = { navigate: jest.fn() };
const state = {
  index: 0,
  routes: [
    { key: 'd', name: 'Dashboard' },
    { key: 'c', name: 'Chat' },
  ],
};

async function draw(index: number) {
  navigation.navigate.mockClear();
  // The cast lets two props stand for the full set; the bar reads no others.
  await render(<BottomTabBar {...({ state: { ...state, index }, navigation } as any)} />);
}

const iconColour = (tab: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-icon-${tab}`).props.style)?.color;

test('the focused tab is drawn in the accent, the other in the navigation grey', async () => {
  await draw(0);
  expect(iconColour('Dashboard')).toBe(Colors.primary_color);
  expect(iconColour('Chat')).toBe(Colors.navigation_color);
});

test('a press on the other tab opens it by name; on the focused tab it changes nothing', async () => {
  await draw(1);
  await fireEvent.press(screen.getByTestId('tab-Chat'));
  // Checked before the second press, whose call would hide a wrong one from the focused tab.
  expect(navigation.navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('tab-Dashboard'));
  expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
});
