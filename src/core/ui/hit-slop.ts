/** The room around a 24-point icon up to a 44-point target. */
export const ICON_SLOP = (44 - 24) / 2;
