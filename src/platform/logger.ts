/**
 * Drops log messages below a shared threshold and passes the rest, as records, to the registered
 * listeners; a separate formatter turns a record into one line of text. The threshold and the
 * listeners belong to the module, so loggers differ only in name. Records are not kept, so a
 * listener hears only what is logged after it registers.
 */
export enum Level {
  ALL = 0,
  FINEST = 300,
  FINER = 400,
  FINE = 500,
  CONFIG = 700,
  INFO = 800,
  WARNING = 900,
  SEVERE = 1000,
  OFF = 2000,
}

export interface LogRecord {
  readonly level: Level;
  readonly loggerName: string;
  readonly time: Date;
  readonly message: string;
}

type RecordListener = (record: LogRecord) => void;

const listeners = new Set<RecordListener>();
let rootLevel: Level = Level.INFO;

export class Logger {
  constructor(readonly name: string) {}

  fine(message: string): void {
    this.log(Level.FINE, message);
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  private log(level: Level, message: string): void {
    // A level equal to the threshold passes: at the initial INFO (800), info() is delivered and
    // fine() (500) is dropped.
    if (level < rootLevel) return;
    const record: LogRecord = { level, loggerName: this.name, time: new Date(), message };
    for (const listener of listeners) listener(record);
  }

  static setRootLevel(level: Level): void {
    rootLevel = level;
  }

  /** Listens to every record of every named logger; answers the way to stop listening. */
  static onRecord(listener: RecordListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
function formatRecordTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

export function formatRecord(record: LogRecord): string {
  // A numeric enum also maps values back to names, so Level[800] gives "INFO".
  return `${Level[record.level]}: ${record.loggerName}: ${formatRecordTime(record.time)}: ${record.message}`;
}

/** Development builds print replies; release builds keep personal data out of the console. */
export function isDevelopmentBuild(): boolean {
  return import.meta.env?.DEV === true;
}
