// Named method channels between the module and the host.
export {
  type MethodCall,
  type MethodCallHandler,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from "./method_channel";
export { HOST_REQUEST_TIMEOUT_MS, type HostRequestOptions, HostTimeoutError } from "../host";
export { claimChannel, useChannelHandler } from "./owners";
