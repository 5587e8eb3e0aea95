/** The child id of the form that adds a child. */
export const NEW_CHILD = -1;
