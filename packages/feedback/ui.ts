// The prompt's views; apart from the logic so the SDK loads without the UI toolkit.
export { AnimatedExpand } from './src/ui/animated_expand';
export { FeedbackDialog } from './src/ui/feedback_dialog';
export { FeedbackWidget } from './src/ui/feedback_widget';
export { StarRating, normalizeRating, ratingAt } from './src/ui/star_rating';
