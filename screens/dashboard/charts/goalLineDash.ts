/** The goal line is dashed 4 on, 8 off on iOS and the web. */
export const goalLineDash: string | undefined = '4 8';
