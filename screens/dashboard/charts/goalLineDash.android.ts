/** Android draws the goal line solid. */
export const goalLineDash: string | undefined = undefined;
