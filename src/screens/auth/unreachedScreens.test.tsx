/*
 * Checks where the controls of the lesser-used signed-out screens lead, and that the unwired ones
 * change nothing. Tables of start screen and test id drive the first two groups, with a fresh
 * render per row and the route stack as the evidence. The remaining tests cover local state: the
 * mask flag shared by the sign-up password fields and the onboarding dot that follows the pager.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { goBack } from '../../navigation/NavigationService';
import { toast } from '../../../jest/support/dialogs';
import { route, stackRoutes } from '../../../jest/support/navigation';
import { field } from '../../../jest/support/render';
import { renderSignedOut, type SignedOutRoute } from '../../../jest/support/signedOut';

const user = userEvent.setup();

describe('what each control opens', () => {
  // A row reads: the screen to start on, the control to press, the screen expected on top
  // afterwards.
  test.each<[SignedOutRoute, string, SignedOutRoute]>([
    ['WelcomeScreen', 'welcome-email', 'Login'],
    ['WelcomeScreenApp', 'welcome-app-sign-in', 'Login'],
    ['WelcomeScreenApp', 'logo-button-google', 'WelcomeScreen'],
    ['WelcomeScreenApp', 'logo-button-apple', 'WelcomeScreen'],
    ['WelcomeScreenApp', 'logo-button-facebook', 'WelcomeScreen'],
    ['SignUp', 'logo-button-google', 'WelcomeScreen'],
    ['SignUp', 'logo-button-apple', 'WelcomeScreen'],
    ['SignUp', 'logo-button-facebook', 'WelcomeScreen'],
    ['SignUp', 'sign-up-sign-in', 'Login'],
    ['CheckMail', 'check-mail-open', 'ResetPassword'],
    ['ThankyouScreen', 'thank-you-home', 'Login'],
    ['Onboarding', 'onboarding-button-3', 'WelcomeScreen'],
  ])('%s: %s opens %s', async (start, control, target) => {
    await renderSignedOut([start]);
    await user.press(screen.getByTestId(control));
    // Comparing the whole stack, not just the focused route, also proves that the start screen
    // stays beneath the new one.
    expect(stackRoutes()).toEqual([start, target]);
  });
});

describe('controls that do nothing', () => {
  test.each<[SignedOutRoute, string]>([
    ['WelcomeScreen', 'welcome-google'],
    ['WelcomeScreen', 'welcome-apple'],
    ['WelcomeScreenApp', 'welcome-app-sign-up'],
    ['SignUp', 'sign-up-submit'],
    ['CheckMail', 'check-mail-later'],
    ['CheckMail', 'check-mail-footnote'],
    ['Onboarding', 'onboarding-button-0'],
    ['Onboarding', 'onboarding-button-1'],
    ['Onboarding', 'onboarding-button-2'],
    ['Onboarding', 'onboarding-skip'],
  ])('%s: %s', async (start, control) => {
    await renderSignedOut([start]);
    await user.press(screen.getByTestId(control));
    expect(stackRoutes()).toEqual([start]);
    // The unchanged stack alone would miss a control that answers with a message.
    expect(toast).not.toHaveBeenCalled();
  });

  test.each(['Already have an account?', 'try another email address.'])(
    'the text %j',
    async (text) => {
      // Picks the screen that contains the text: 'Already have an account?' belongs to sign-up,
      // the other phrase to the mail screen.
      await renderSignedOut([text.startsWith('Already') ? 'SignUp' : 'CheckMail']);
      // A partial match is needed because the phrase is only part of its text element; on sign-up,
      // a space and the nested link follow it.
      await user.press(screen.getByText(text, { exact: false }));
      expect(stackRoutes()).toHaveLength(1);
    },
  );

  test('"Sign Up" with the form filled in and the passwords different', async () => {
    await renderSignedOut(['SignUp']);
    await user.type(screen.getByTestId('sign-up-name'), 'Ada');
    await user.type(screen.getByTestId('sign-up-email'), 'ada@example.com');
    await user.type(screen.getByTestId('sign-up-password'), 'One1');
    await user.type(screen.getByTestId('sign-up-confirm'), 'Two2');
    await user.press(screen.getByTestId('sign-up-submit'));
    expect(stackRoutes()).toEqual(['SignUp']);
    expect(toast).not.toHaveBeenCalled();
  });
});

test('the sign-up eyes share one flag', async () => {
  await renderSignedOut(['SignUp']);
  // Reads both fields anew on each call, so the same helper serves before and after a press.
  const masks = () => [field('sign-up-password').masked, field('sign-up-confirm').masked];
  expect(masks()).toEqual([true, true]);
  await fireEvent.press(screen.getByTestId('sign-up-password-eye'));
  expect(masks()).toEqual([false, false]);
  // Pressed on the other field than before: with separate flags the result would be true for
  // neither or just one, not both.
  await fireEvent.press(screen.getByTestId('sign-up-confirm-eye'));
  expect(masks()).toEqual([true, true]);
});

describe('onboarding dots', () => {
  const width = Dimensions.get('window').width;
  // Simulates the end of a swipe by reporting only the horizontal offset at which the pager came
  // to rest.
  const restAt = (x: number) =>
    fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // Returns all lit dots instead of the first, so the assertions also fail when two are lit at
  // once. A dot counts as lit when its flattened opacity is exactly 1.
  const litDot = () =>
    [0, 1, 2, 3].filter((dot) => {
      const style = screen.getByTestId(`onboarding-dot-${dot}`, { includeHiddenElements: true })
        .props.style;
      return StyleSheet.flatten(style).opacity === 1;
    });

  // The lit dot is the page nearest to the offset: 0.3 short of a full width still counts as page
  // 1, 1.5 widths round up to 2 and 1.49 round down to 1.
  test.each([
    [0, 0],
    [width - 0.3, 1],
    [1.5 * width, 2],
    [1.49 * width, 1],
    [3 * width, 3],
  ])('a pager at rest at %d lights dot %d', async (x, dot) => {
    await renderSignedOut(['Onboarding']);
    await restAt(x);
    expect(litDot()).toEqual([dot]);
  });

  test('the first dot is lit at first; the page left is kept while the welcome screen lies over it', async () => {
    await renderSignedOut(['Onboarding']);
    expect(litDot()).toEqual([0]);
    await restAt(3 * width);
    await user.press(screen.getByTestId('onboarding-button-3'));
    expect(route()).toBe('WelcomeScreen');
    // Called outside any simulated press, so `act` is what lets the resulting updates settle
    // before the checks.
    await act(() => goBack());
    expect(route()).toBe('Onboarding');
    expect(litDot()).toEqual([3]);
  });
});
