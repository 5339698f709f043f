let counter = 0;

/**
 * Values that never repeat, for states that must reach their listeners every time
 * (a navigation command, a received link) even when everything else is equal.
 */
export const UniquePropProvider = {
  get(): number {
    counter += 1;
    return counter;
  },
};
