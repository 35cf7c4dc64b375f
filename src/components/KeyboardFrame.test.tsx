/*
 * Simulates a layout and an opening keyboard, then compares the whole style the frame ends up with
 * on Android and on iOS. The order matters: the frame must know its own box before the keyboard
 * event, since the overlap is worked out from both. Here the frame ends at 800 and the keyboard
 * starts at 500, so they overlap by 300.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { KeyboardFrame, type KeyboardFrameProps } from './KeyboardFrame';

const FRAME = { x: 0, y: 0, width: 400, height: 800 };
/** A keyboard 300 high over the bottom of an 800-high window. */
const KEYBOARD = { screenX: 0, screenY: 500, width: 400, height: 300 };

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** Draws the frame, lays it out at FRAME and opens the keyboard; gives the frame's style after. */
async function styleWithKeyboard(props: Omit<KeyboardFrameProps, 'children'>) {
  await render(
    <KeyboardFrame {...props} testID="frame">
      <Text>field</Text>
    </KeyboardFrame>,
  );
  // Nothing is really laid out under Jest, so the box is reported by hand; without it the frame
  // has no height to take the keyboard from.
  await fireEvent(screen.getByTestId('frame'), 'layout', {
    nativeEvent: { layout: FRAME },
    // Stands in for the method of the same name on React's events, which a plain object lacks.
    persist() {},
  });
  // Android announces the keyboard once it is up, iOS also beforehand, so the event has to suit
  // the platform in force.
  const shown = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  await act(async () => {
    DeviceEventEmitter.emit(shown, { endCoordinates: KEYBOARD, duration: 0, easing: 'keyboard' });
  });
  return flat(screen.getByTestId('frame').props.style);
}

describe('KeyboardFrame', () => {
  // Also undoes the `Platform.OS` replaced in the iOS cases, which would otherwise leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, Omit<KeyboardFrameProps, 'children'>, Record<string, unknown>]>([
    ['by default the frame loses the keyboard height', {}, { flex: 0, height: 500 }],
    ["'height' loses the keyboard height", { androidBehavior: 'height' }, { flex: 0, height: 500 }],
    ["'none' keeps the frame as it is", { androidBehavior: 'none' }, { flex: 1 }],
  ])('Android: %s', async (_name, props, expected) => {
    expect(await styleWithKeyboard({ ...props, style: { flex: 1 } })).toEqual(expected);
  });

  // `androidBehavior: 'none'` must make no difference here: iOS pads by 300 and keeps `flex: 1`,
  // where Android shortens the frame from 800 to 500.
  test.each<Omit<KeyboardFrameProps, 'children'>>([{}, { androidBehavior: 'none' }])(
    'iOS pads the frame by the keyboard height (%o)',
    async (props) => {
      // Replaced before the render, because both the component and the choice of keyboard event
      // read it.
      jest.replaceProperty(Platform, 'OS', 'ios');
      expect(await styleWithKeyboard({ ...props, style: { flex: 1 } })).toEqual({
        flex: 1,
        paddingBottom: 300,
      });
    },
  );

  test("hands the caller's props to the frame", async () => {
    const onLayout = jest.fn();
    await render(
      <KeyboardFrame testID="frame" style={{ flex: 1 }} onLayout={onLayout}>
        <Text>field</Text>
      </KeyboardFrame>,
    );
    await fireEvent(screen.getByTestId('frame'), 'layout', {
      nativeEvent: { layout: FRAME },
      persist() {},
    });
    expect(screen.getByText('field')).toBeTruthy();
    // The keyboard view listens to layout for its own measuring, so this shows that the caller's
    // handler is still called as well.
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
