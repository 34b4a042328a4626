import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view under the ref is near the screen. The phones load every picture at once,
 * so a picture is always near there.
 */
export function useNearScreen(): readonly [boolean, RefObject<View | null>] {
  return [true, useRef<View>(null)];
}
