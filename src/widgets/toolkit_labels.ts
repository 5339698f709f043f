/**
 * Labels the platform toolkit itself supplies in Polish (tooltips and the keyboard bar), not texts
 * of the app's message catalogue.
 */
export const ToolkitLabels = {
  backButtonTooltip: 'Wstecz',
  closeButtonTooltip: 'Zamknij',
  keyboardDone: 'Done',
  loading: 'Ładowanie',
} as const;
