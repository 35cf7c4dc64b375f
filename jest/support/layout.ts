/**
 * Layout in tests: React Native's test double of a view never answers `measureInWindow`, so a
 * widget that places a popup by its own position on screen (the dropdowns) never opens. After
 * `measuredViews()` every view reports the box given, for the rest of the file.
 */
interface MockNativeMethods {
  measureInWindow: jest.Mock;
}

export function measuredViews(box = { x: 0, y: 120, width: 360, height: 48 }): void {
  const methods = jest.requireActual<{ default: MockNativeMethods }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  methods.measureInWindow.mockImplementation(
    (report: (x: number, y: number, width: number, height: number) => void) =>
      report(box.x, box.y, box.width, box.height),
  );
}
