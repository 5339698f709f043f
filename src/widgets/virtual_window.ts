/**
 * How much of a long list is built: the rows of the first screen at once, then the rows within
 * two screens above and below the viewport. The list's default keeps ten screens on each side,
 * which for the app's lists is every row.
 */
export const virtualWindow = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;

/**
 * For grids and lists of tall cards, whose rows are a few times taller than a list's: one screen
 * above and below.
 */
export const virtualGridWindow = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 3,
} as const;

/**
 * For sideways sliders, whose screen holds two or three cells: a screen of cells ahead is built,
 * so a swipe finds them drawn, and more are built as it goes.
 */
export const virtualSliderWindow = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 3,
} as const;

/** For a feed of whole sections, each about a third of a screen high. */
export const virtualFeedWindow = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 2,
  windowSize: 3,
} as const;
