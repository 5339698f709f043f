export enum AppLifecycleState {
  /** In the foreground and taking input. */
  resumed = 'resumed',
  /** Visible but not taking input (a system sheet over it, the app switcher). */
  inactive = 'inactive',
  /** In the background. */
  paused = 'paused',
}
