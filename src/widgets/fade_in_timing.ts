/** A fading-in view is invisible when made, visible after the delay, fully shown after the duration. */
export const fadeInDelayMs = 150;
export const fadeInDurationMs = 150;
