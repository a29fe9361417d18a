/**
 * How long a newly shown screen ignores input. When the server answers between the two touches of
 * a double tap, the second one would otherwise land on the screen the first one opened.
 */
export const INPUT_GUARD_MS = 300
