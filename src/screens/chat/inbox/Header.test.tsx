// The inbox title bar: its title, and its search button.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from './Header';

// Titles come in as `filterTitle` returns them: "spam" is the bare chat type, and a title that is
// already capitalised must come through unchanged.
test.each([
  ['Assigned to me', 'Assigned To Me'],
  ['spam', 'Spam'],
  ['All Conversations', 'All Conversations'],
])('the title bar shows %p as %p, and its search button reports', async (title, shown) => {
  const onPressSearch = jest.fn();
  await render(<Header title={title} onPressSearch={onPressSearch} />);
  expect(screen.getByTestId('inbox-header-title')).toHaveTextContent(shown);
  expect(screen.getByLabelText('logo-icon')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('inbox-header-search'));
  // The handler goes straight to the button's `onPress`, so one press means one call.
  expect(onPressSearch).toHaveBeenCalledTimes(1);
});
