/*
 * Runs the same checks over both empty-state widgets, since they share their props and their
 * message, and then checks the picture that only one of them draws. The two style props are easily
 * confused: `styles` goes to the text and `style` to the container.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NoData, NoDataScreen, NoDataStyles } from './NoData';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe.each([
  ['NoData', NoData],
  ['NoDataScreen', NoDataScreen],
])('%s', (_name, Widget) => {
  test('shows "No Data" when no text is given, and nothing for an empty text', async () => {
    await render(<Widget />);
    expect(screen.getByText('No Data')).toBeTruthy();
    // An empty text is a given text, so the default must not replace it, and the children are
    // drawn all the same.
    await render(<Widget text="">{<Text>child</Text>}</Widget>);
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.getByText('child')).toBeTruthy();
  });

  test("a caller's text style wins entry by entry and keeps the rest", async () => {
    await render(<Widget text="No Chat Found" styles={{ fontSize: 22, color: 'red' }} />);
    const style = flat(screen.getByText('No Chat Found').props.style);
    // The first two entries come from the caller; the other three are defaults the caller did not
    // name and so must survive the merge.
    expect(style).toMatchObject({
      fontSize: 22,
      color: 'red',
      fontWeight: '600',
      textTransform: 'capitalize',
      marginTop: NoDataStyles.text.marginTop,
    });
  });

  test("a caller's container style changes the container only", async () => {
    await render(<Widget text="x" style={{ height: 300, marginTop: 40 }} />);
    const container = screen.getByTestId(Widget === NoData ? 'no-data' : 'no-data-screen');
    expect(flat(container.props.style)).toMatchObject({ height: 300, marginTop: 40 });
    // The container was given a top margin of 40; the text must still have its own.
    expect(flat(screen.getByText('x').props.style).marginTop).toBe(NoDataStyles.text.marginTop);
  });
});

test('NoDataScreen draws the empty-state picture above the text', async () => {
  await render(<NoDataScreen text="No record found" />);
  expect(screen.getByLabelText('noData')).toBeTruthy();
});
