/*
 * Checks the radio list through what a user meets: rows are tapped by their text, and the choice
 * is read back from the accessibility state. The list holds the choice itself and reports each tap
 * by row index, so the tests look at both onPress and chosen().
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import EnhancedRadioButton from './EnhancedRadioButton';

const sizes = [{ choice: '標準' }, { choice: '大', supplement: '写真を大きく表示します' }];

/**
 * Gives the indexes of all checked rows, not just the first, so [] shows that none is chosen and a
 * second checked row would fail the comparison with [1].
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => screen.getAllByRole('radio').indexOf(row));

describe('EnhancedRadioButton', () => {
  test('-1 chooses no row until the first tap', () => {
    const onPress = jest.fn();
    render(<EnhancedRadioButton initIndex={-1} values={sizes} onPress={onPress} />);
    expect(chosen()).toEqual([]);
    expect(screen.queryByTestId('radio-disc')).toBeNull();

    fireEvent.press(screen.getByText('標準'));
    expect(onPress).toHaveBeenCalledWith(0);
    expect(chosen()).toEqual([0]);
  });

  test('a tap moves the choice; the chosen label is bold', () => {
    render(<EnhancedRadioButton initIndex={1} values={sizes} onPress={() => {}} horizontal />);
    expect(chosen()).toEqual([1]);
    expect(screen.getByText('大')).toHaveStyle({ fontWeight: 'bold' });

    fireEvent.press(screen.getByText('標準'));
    expect(chosen()).toEqual([0]);
    expect(screen.getByText('大')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  // choose() does not compare the tapped index with the current one, so the caller must expect the
  // same index twice in a row.
  test('tapping the chosen row again reports it again and keeps it', () => {
    const onPress = jest.fn();
    render(<EnhancedRadioButton initIndex={1} values={sizes} onPress={onPress} />);
    fireEvent.press(screen.getByText('大'));
    fireEvent.press(screen.getByText('大'));
    expect(onPress.mock.calls).toEqual([[1], [1]]);
    expect(chosen()).toEqual([1]);
  });

  test('a tap on the second line chooses its row', () => {
    const onPress = jest.fn();
    render(<EnhancedRadioButton initIndex={0} values={sizes} onPress={onPress} />);
    fireEvent.press(screen.getByText('写真を大きく表示します'));
    expect(onPress).toHaveBeenCalledWith(1);
    expect(chosen()).toEqual([1]);
  });

  // initIndex only seeds the state at the first drawing. A caller that has to move the choice from
  // outside needs a new key, which mounts the list afresh.
  test('a later initIndex does not move the choice', () => {
    const { rerender } = render(
      <EnhancedRadioButton initIndex={0} values={sizes} onPress={() => {}} />,
    );
    rerender(<EnhancedRadioButton initIndex={1} values={sizes} onPress={() => {}} />);
    expect(chosen()).toEqual([0]);
  });

  test.each([undefined, ''])('a supplement of %p draws a single line', (supplement) => {
    render(
      <EnhancedRadioButton
        initIndex={0}
        values={[{ choice: '標準', supplement }]}
        onPress={() => {}}
      />,
    );
    // Compares the whole text of the row, so any text drawn beside the label would fail.
    expect(screen.getByRole('radio')).toHaveTextContent('標準', { exact: true });
  });
});
