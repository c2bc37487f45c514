export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'wtf';

/** Debug builds print every entry; profile and release builds print none. */
export type BuildMode = 'debug' | 'profile' | 'release';

/** Receives the printed lines of one entry. */
export type LogOutput = (level: LogLevel, lines: readonly string[]) => void;

export interface TolvoLoggerOptions {
  /** Build mode, read at every entry; default: debug when `import.meta.env.DEV`, else release. */
  buildMode?: BuildMode | (() => BuildMode);
  /** Where the lines go; default: the console, one call per entry. */
  output?: LogOutput;
  /** Call stack of the log call; default: the stack of a fresh `Error`. */
  captureStack?: () => string | undefined;
}

const labels: Record<LogLevel, string> = {
  verbose: 'VERBOSE',
  debug: 'DEBUG',
  info: 'INFO',
  warning: 'WARNING',
  error: 'ERROR',
  wtf: 'WTF',
};

const symbols: Record<LogLevel, string> = {
  verbose: '🔎',
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
  wtf: '👾',
};

const labelWidth = Math.max(...Object.values(labels).map((label) => label.length));
const lineWidth = 120;
const stackLines = 2;
const errorStackLines = 8;

const topBorder = `┌${'─'.repeat(lineWidth - 1)}`;
const middleBorder = `├${'┄'.repeat(lineWidth - 1)}`;
const bottomBorder = `└${'─'.repeat(lineWidth - 1)}`;

function defaultBuildMode(): BuildMode {
  return import.meta.env.DEV ? 'debug' : 'release';
}

let mirror: LogOutput | null = null;

/** Also hands every entry that the default output prints to `output` (the simulated host's panel); null stops it. */
export function setLogMirror(output: LogOutput | null): void {
  mirror = output;
}

const consoleOutput: LogOutput = (level, lines) => {
  mirror?.(level, lines);
  const text = lines.join('\n');
  switch (level) {
    case 'verbose':
    case 'debug':
      console.debug(text);
      break;
    case 'info':
      console.info(text);
      break;
    case 'warning':
      console.warn(text);
      break;
    default:
      console.error(text);
  }
};

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (value instanceof Map) value = Object.fromEntries(value);
  if (Array.isArray(value) || (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype)) {
    try {
      return JSON.stringify(value, null, 2);
    } catch {
      // fall through to the plain text form
    }
  }
  return String(value);
}

// Frames look like "    at fn (url:1:2)" (V8) or "fn@url:1:2" (WebKit, Gecko).
const framePattern = /^at\s|@|:\d+(:\d+)?\)?$/;

// Frames of this file in a captured call stack.
const ownFramePattern = /\btolvo_logger\.ts\b/;

function formatStack(stack: string | undefined, maxLines: number, captured: boolean): string[] {
  if (!stack) return [];
  return stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => framePattern.test(line) && !(captured && ownFramePattern.test(line)))
    .slice(0, maxLines)
    .map((frame, index) => `#${index}   ${frame.replace(/^at\s+/, '')}`);
}

/**
 * Console logger: a development filter, a prefixing printer around a boxed pretty printer,
 * and the console as output. Every printed line starts with the level label right-aligned
 * to the longest label and one space.
 */
export class TolvoLogger {
  readonly #buildMode: () => BuildMode;
  readonly #output: LogOutput;
  readonly #captureStack: () => string | undefined;

  constructor(options: TolvoLoggerOptions = {}) {
    const { buildMode = defaultBuildMode } = options;
    this.#buildMode = typeof buildMode === 'function' ? buildMode : () => buildMode;
    this.#output = options.output ?? consoleOutput;
    this.#captureStack = options.captureStack ?? (() => new Error().stack);
  }

  verbose(message: unknown, error?: unknown, stack?: string | null): void {
    this.log('verbose', message, error, stack);
  }

  debug(message: unknown, error?: unknown, stack?: string | null): void {
    this.log('debug', message, error, stack);
  }

  info(message: unknown, error?: unknown, stack?: string | null): void {
    this.log('info', message, error, stack);
  }

  warning(message: unknown, error?: unknown, stack?: string | null): void {
    this.log('warning', message, error, stack);
  }

  error(message: unknown, error?: unknown, stack?: string | null): void {
    this.log('error', message, error, stack);
  }

  wtf(message: unknown, error?: unknown, stack?: string | null): void {
    this.log('wtf', message, error, stack);
  }

  log(level: LogLevel, message: unknown, error?: unknown, stack?: string | null): void {
    if (this.#buildMode() !== 'debug') return;
    const hasError = error !== undefined && error !== null;
    const lines = this.#box(level, message, hasError ? error : undefined, stack ?? undefined);
    const prefix = `${labels[level].padStart(labelWidth)} `;
    this.#output(
      level,
      lines.map((line) => prefix + line),
    );
  }

  #box(level: LogLevel, message: unknown, error: unknown, stack: string | undefined): string[] {
    const lines = [topBorder];
    if (error !== undefined) {
      for (const line of stringify(error).split('\n')) lines.push(`│ ${line}`);
      lines.push(middleBorder);
    }
    const given = stack ?? (error instanceof Error ? error.stack : undefined);
    const frames =
      given !== undefined
        ? formatStack(given, errorStackLines, false)
        : formatStack(this.#captureStack(), error !== undefined ? errorStackLines : stackLines, true);
    if (frames.length > 0) {
      for (const frame of frames) lines.push(`│ ${frame}`);
      lines.push(middleBorder);
    }
    for (const line of stringify(message).split('\n')) lines.push(`│ ${symbols[level]} ${line}`);
    lines.push(bottomBorder);
    return lines;
  }
}

/** The logger of the module when it runs on its own; nothing is added to `TolvoLogger`. */
export class StandaloneTolvoLogger extends TolvoLogger {}

let globalLogger: StandaloneTolvoLogger | undefined;

function logger(): StandaloneTolvoLogger {
  globalLogger ??= new StandaloneTolvoLogger();
  return globalLogger;
}

/** The global logger, created on first use and kept for the life of the page. */
export const tolvoLogger = {
  verbose: (message: unknown, error?: unknown, stack?: string | null): void => logger().verbose(message, error, stack),
  debug: (message: unknown, error?: unknown, stack?: string | null): void => logger().debug(message, error, stack),
  info: (message: unknown, error?: unknown, stack?: string | null): void => logger().info(message, error, stack),
  warning: (message: unknown, error?: unknown, stack?: string | null): void => logger().warning(message, error, stack),
  error: (message: unknown, error?: unknown, stack?: string | null): void => logger().error(message, error, stack),
  wtf: (message: unknown, error?: unknown, stack?: string | null): void => logger().wtf(message, error, stack),
};
