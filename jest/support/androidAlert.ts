/**
 * Android's own alert dialog in tests. React Native's `Alert.alert` runs as it does on the phone
 * and hands each dialog to a stand-in of Android's dialog manager, which records it, so that a
 * test reads what the phone would draw and presses its buttons. The app's dialogs must be the real
 * ones, not the setup's recording stand-in:
 *
 *   jest.unmock('../../platform/dialogs');
 *   jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () =>
 *     jest.requireActual('../../../jest/support/androidAlert').dialogManagerMock(),
 *   );
 *   import { androidDialogs, pressAndroidButton } from '../../../jest/support/androidAlert';
 *
 * The records start empty in each test of a file that loads this module.
 */
import { act } from '@testing-library/react-native';

const ACTIONS = { buttonClicked: 'buttonClicked', dismissed: 'dismissed' } as const;
/** Android's keys of the three places a dialog has for a button, as drawn from left to right. */
const PLACES = [
  ['buttonNeutral', -3],
  ['buttonNegative', -2],
  ['buttonPositive', -1],
] as const;

interface DialogConfig {
  title?: string;
  message?: string;
  cancelable?: boolean;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive?: string;
}
type OnAction = (action: string, buttonKey?: number) => void;

/** A dialog as Android draws it. */
export interface AndroidDialog {
  title: string | undefined;
  message: string | undefined;
  /** The button labels, left to right. */
  buttons: string[];
  /** Whether Back or a tap outside closes it. */
  cancelable: boolean;
}

const shown: { config: DialogConfig; onAction: OnAction }[] = [];

beforeEach(() => {
  shown.length = 0;
});

/** The module that stands in for Android's native dialog manager. */
export function dialogManagerMock() {
  return {
    __esModule: true,
    default: {
      getConstants: () => ({
        ...ACTIONS,
        ...Object.fromEntries(PLACES.map(([place, key]) => [place, key])),
      }),
      showAlert: (config: DialogConfig, _onError: unknown, onAction: OnAction) => {
        shown.push({ config, onAction });
      },
    },
  };
}

/** The dialogs shown so far, in order. */
export function androidDialogs(): AndroidDialog[] {
  return shown.map(({ config }) => ({
    title: config.title,
    message: config.message,
    buttons: PLACES.flatMap(([place]) => (config[place] === undefined ? [] : [config[place]])),
    cancelable: config.cancelable === true,
  }));
}

/** Presses the button with this text on the latest dialog. Fails when it has no such button. */
export async function pressAndroidButton(text: string): Promise<void> {
  const latest = shown.at(-1);
  if (!latest) throw new Error('no dialog was shown');
  const place = PLACES.find(([name]) => latest.config[name] === text);
  if (!place) {
    const labels = androidDialogs().at(-1)!.buttons.join(', ');
    throw new Error(
      `the dialog "${latest.config.title}" has no button "${text}" (it has: ${labels})`,
    );
  }
  await act(async () => latest.onAction(ACTIONS.buttonClicked, place[1]));
}
