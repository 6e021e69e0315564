/*
 * Checks that ListCell reports its layout when its index changes and stays silent otherwise, using
 * a faked measurement.
 */
import { render } from '@testing-library/react-native';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { ListCell } from './ListCell';

// The test renderer lays nothing out: the cell is measured where the list has it now.
beforeEach(() => {
  // The callback takes x, y, width, height, pageX and pageY; ListCell passes on the first four.
  jest.spyOn(View.prototype, 'measure').mockImplementation((done) => done(0, 285, 400, 148, 0, 285));
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a cell moved to another place in the list tells the list its layout again; one left in place does not', () => {
  const onLayout = jest.fn<void, [LayoutChangeEvent]>();
  const cell = (index: number) => (
    <ListCell cellKey="day-2026-06-16" index={index} item={undefined} style={undefined} onLayout={onLayout}>
      <Text>Yesterday</Text>
    </ListCell>
  );
  const { rerender } = render(cell(0));
  rerender(cell(0));
  expect(onLayout).not.toHaveBeenCalled();

  // Same component in the same position, so its ref still holds 0; index 1 differs and triggers
  // the measuring.
  rerender(cell(1));
  expect(onLayout.mock.calls.map(([event]) => event.nativeEvent.layout)).toEqual([{ x: 0, y: 285, width: 400, height: 148 }]);
});
