// A leveled logger: one process-wide root logger, named levels, and a stream
// of the records it publishes. A module sets the root level and subscribes a
// printer; records below the level are dropped before anyone sees them.
import { StreamController } from "../stream";
import type { Stream } from "../stream";
import { logLine } from "./index";

export class Level {
  static readonly ALL = new Level("ALL", 0);
  static readonly FINEST = new Level("FINEST", 300);
  static readonly FINER = new Level("FINER", 400);
  static readonly FINE = new Level("FINE", 500);
  static readonly CONFIG = new Level("CONFIG", 700);
  static readonly INFO = new Level("INFO", 800);
  static readonly WARNING = new Level("WARNING", 900);
  static readonly SEVERE = new Level("SEVERE", 1000);
  static readonly SHOUT = new Level("SHOUT", 1200);
  static readonly OFF = new Level("OFF", 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly time: Date;
  readonly loggerName: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export class Logger {
  private static rootLogger: Logger | null = null;

  /** The process-wide root logger. */
  static get root(): Logger {
    if (!Logger.rootLogger) Logger.rootLogger = new Logger("");
    return Logger.rootLogger;
  }

  /** Records below this level are dropped. INFO until a module sets another. */
  level: Level = Level.INFO;
  private readonly records = new StreamController<LogRecord>();

  private constructor(readonly name: string) {}

  /** The records this logger publishes. */
  get onRecord(): Stream<LogRecord> {
    return this.records.stream;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value && this.level !== Level.OFF;
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    this.records.add({ level, message, time: new Date(), loggerName: this.name, error, stackTrace });
  }

  fine(message: string, error?: unknown): void {
    this.log(Level.FINE, message, error);
  }
  info(message: string, error?: unknown): void {
    this.log(Level.INFO, message, error);
  }
  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }
  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
}

/** "[" + level + "] [" + time + "] " + message: one line per record. */
export function formatRecord(record: LogRecord): string {
  return `[${record.level.name}] [${record.time.toISOString()}] ${record.message}`;
}

/**
 * Prints every record of `logger` as one console line through `logLine`, so
 * it is masked like every other line. Returns the function that stops it.
 */
export function printRecords(logger: Logger = Logger.root): () => void {
  const sub = logger.onRecord.listen((record) => logLine(formatRecord(record)));
  return () => sub.cancel();
}
