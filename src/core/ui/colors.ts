/** Colour of error texts: the material palette's red 700. */
export const textErrorColorType1 = '#D32F2F';
