export { BroadcastStream, type StreamSubscription } from './src/broadcast_stream';
export { ChannelMethod } from './src/channel_method';
export { ChannelUtil, pelmoraChannelName } from './src/channel_util';
export {
  MissingPluginException,
  PlatformException,
  TimeoutException,
  UnsupportedOperationError,
  type MethodCall,
  type MethodCallHandler,
  type MethodChannel,
} from './src/method_channel';
export {
  PelmoraMessaging,
  type PelmoraMessagingOptions,
  type PelmoraPushOption,
  type PushCallback,
  type PushPayload,
} from './src/pelmora_messaging';
export { PelmoraUser } from './src/pelmora_user';
