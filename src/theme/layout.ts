/** Content never grows wider than a small tablet: wide windows show it as a centred column. */
export const COLUMN_MAX_WIDTH = 720;
