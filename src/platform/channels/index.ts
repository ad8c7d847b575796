// Named method channels between the module and the host.
export {
  type MethodCall,
  type MethodCallHandler,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from "./method_channel";
