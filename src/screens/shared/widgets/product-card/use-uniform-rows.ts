import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * For a virtualised grid whose rows are all `rowLength` high after a `leading` margin: the
 * layout the list places rows by without measuring them, and how many rows fill the window.
 */
export function useUniformRows<T>(rowLength: number, leading: number) {
  const { height } = useWindowDimensions();
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, row: number) => ({ length: rowLength, offset: leading + rowLength * row, index: row }),
    [rowLength, leading],
  );
  const rowsOnScreen = useMemo(() => Math.max(1, Math.ceil(height / rowLength)), [height, rowLength]);
  return { getItemLayout, rowsOnScreen };
}
