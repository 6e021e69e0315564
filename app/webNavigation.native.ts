// The phones open every world on its first screen, as they always have.
export const signedInLinking = undefined;
export const signedOutLinking = undefined;
