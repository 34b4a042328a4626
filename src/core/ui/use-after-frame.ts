/**
 * `value` as it stands. The web draws a changed value of a view that is not the one tapped a
 * frame late (see the web variant); here every view draws at once.
 */
export function useAfterFrame<T>(value: T, _enabled = true): T {
  return value;
}
