/*
 * Renders the button through the React Native testing library and checks its flattened styles and
 * its press behaviour in two states: enabled and loading. The loading test repeats the size and
 * colour checks, so a spinner that resized or greyed the button would fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FloatingButton } from './floating-button';

/**
 * Read from the same window the component measures through `useWindowDimensions`, so the expected
 * width follows whatever screen size the test environment reports.
 */
const WIDTH = Dimensions.get('window').width - 48;
/**
 * The components pass arrays of styles; flattening merges them, later entries winning, into the
 * one object the checks read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FloatingButton', () => {
  it('is as wide as the screen less 48, 60 high, in the brand colour, and taps call onPressed', () => {
    const onPressed = jest.fn();
    render(<FloatingButton label="Ver sacola" onPressed={onPressed} />);
    expect(styleOf('floating-button')).toMatchObject({ width: WIDTH, height: 60, backgroundColor: '#FF0037', cursor: 'pointer' });
    expect(styleOf('floating-button-label')).toMatchObject({ color: '#FFFFFF', fontSize: 16, fontFamily: 'OpenSans_700Bold' });
    fireEvent.press(screen.getByRole('button', { name: 'Ver sacola' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading keeps its label in place, invisible, under a spinner, and ignores taps', () => {
    const onPressed = jest.fn();
    render(<FloatingButton label="Ver sacola" onPressed={onPressed} isLoading />);
    expect(screen.getByTestId('floating-button-label')).toHaveTextContent('Ver sacola');
    expect(styleOf('floating-button-label').color).toBe('transparent');
    expect(styleOf('floating-button-loading')).toMatchObject({ width: 20, height: 20 });
    expect(styleOf('floating-button')).toMatchObject({ width: WIDTH, height: 60, backgroundColor: '#FF0037' });
    // The press lands on a button that is not disabled, so it is the handler's own loading check
    // that is tested here.
    fireEvent.press(screen.getByTestId('floating-button'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
