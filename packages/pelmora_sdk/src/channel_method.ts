/** The method names of the channel; each wire name is the member's own name. */
export enum ChannelMethod {
  configureSDK = 'configureSDK',
  registerForPush = 'registerForPush',
  getToken = 'getToken',
  onLaunch = 'onLaunch',
  onMessage = 'onMessage',
  onResume = 'onResume',
  onToken = 'onToken',
  removeUser = 'removeUser',
  setUser = 'setUser',
  /** Declared by the native side; the app never sends it. */
  trackEvent = 'trackEvent',
}
