import { Pressable, type StyleProp, Text, type TextStyle } from 'react-native';

import { LINK_PRESSES } from '@/core/ui/accessibility/link-press';
import { HitSlopArea } from '@/core/ui/hit-slop-area';

/** "Ver mais" is drawn one line high (22): the room up to 44 leans up, where nothing is tapped. */
const SLOP_ABOVE = 14;
const SLOP_SIDES = 8;

/**
 * A shelf's "Ver mais" link, reaching down no further than `gapBelow`, the shelf's gap to its
 * cards, which would take the taps there anyway.
 */
export function SeeMoreLink({
  label,
  textStyle,
  gapBelow,
  onPress,
}: {
  readonly label: string;
  readonly textStyle: StyleProp<TextStyle>;
  readonly gapBelow: number;
  readonly onPress: () => void;
}) {
  const slop = { top: SLOP_ABOVE, right: SLOP_SIDES, bottom: gapBelow, left: SLOP_SIDES };
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} {...LINK_PRESSES} onPress={onPress} hitSlop={slop}>
      <HitSlopArea slop={slop} />
      <Text style={textStyle} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
