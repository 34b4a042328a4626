import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The category tiles' gaps: between tiles of a row, and between rows. */
export const TILE_GAP = 8;
export const TILE_ROW_GAP = 16;
export const TILE_HEIGHT = 155;

/** Three tiles to a row: the screen's width less 56 points and the side insets, in three. */
export function useCategoryTileWidth(): number {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (width - 56 - insets.left - insets.right) / 3;
}
