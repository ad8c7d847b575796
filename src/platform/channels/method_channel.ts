import {
  connectionFor,
  getHostTransport,
  type HostRequestOptions,
  HostTimeoutError,
  type HostTransport,
  type ReplyBody,
} from "../host";

/** The host answered a channel call with an error. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? code);
    this.name = "PlatformException";
    this.code = code;
    this.details = details;
  }
}

/**
 * The other side has no implementation for a channel method. A module's
 * method-call handler may also throw it to give the not-implemented answer.
 */
export class MissingPluginException extends Error {
  constructor(message = "notImplemented") {
    super(message);
    this.name = "MissingPluginException";
  }
}

/** A call from the host on a module channel. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/**
 * A named channel to the host: the module calls the host's methods with
 * `invokeMethod`, and answers the host's calls through its method-call handler.
 * Without an explicit transport it uses the one in force at each call.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport?: HostTransport,
  ) {}

  private get connection() {
    return connectionFor(this.transport ?? getHostTransport());
  }

  /**
   * Calls a host method. Resolves with the host's value; rejects with
   * `PlatformException` for the host's error, `MissingPluginException` when the
   * host has no such method (or there is no host to call), and `HostTimeoutError`
   * when the host gives no answer within the time-out (the host layer's default,
   * `HOST_REQUEST_TIMEOUT_MS`, unless the options name another).
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown, options?: HostRequestOptions): Promise<T> {
    let result: Awaited<ReturnType<ReturnType<typeof connectionFor>["request"]>>;
    try {
      result = await this.connection.request(
        (id) => ({
          type: "invoke",
          id,
          channel: this.name,
          method,
          ...(args === undefined ? {} : { args }),
        }),
        options,
      );
    } catch (error) {
      if (error instanceof HostTimeoutError) throw error;
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if ("notImplemented" in result) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    }
    if ("error" in result) throw new PlatformException(result.error.code, result.error.message, result.error.details);
    return (result.value === undefined ? null : result.value) as T;
  }

  /**
   * Installs the handler for the host's calls on this channel (null removes it).
   * A call with no handler, or whose handler throws `MissingPluginException`, gets
   * the not-implemented answer; a `PlatformException` becomes the error answer with
   * its code; any other failure the generic error answer ("error", its message).
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.connection.setChannelHandler(this.name, null);
      return;
    }
    this.connection.setChannelHandler(this.name, async (method, args): Promise<ReplyBody> => {
      try {
        const value = await handler({ method, arguments: args === undefined ? null : args });
        return { value: value === undefined ? null : value };
      } catch (error) {
        if (error instanceof MissingPluginException) return { notImplemented: true };
        if (error instanceof PlatformException) {
          return { error: { code: error.code, message: error.message, details: error.details } };
        }
        return { error: { code: "error", message: error instanceof Error ? error.message : String(error) } };
      }
    });
  }
}
