/*
 * Pins the exact text the logger prints and the conditions under which it prints at all. Most
 * cases build a logger through `recordingLogger`, whose output collects entries in an array and
 * whose call stack is fixed, so whole boxes can be compared line by line. The last cases go
 * through the shared `tolvoLogger` to the console and the mirror. Those rest on module-wide state,
 * so the build environment is unstubbed after each case and the mirror is removed within the case
 * that sets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvoLogger, setLogMirror, tolvoLogger, type BuildMode, type LogLevel } from './tolvo_logger';

/**
 * One corner and 119 dashes make 120 characters. The label prefix of 8 characters comes on top of
 * that, so a printed border is 128 long.
 */
const top = `┌${'─'.repeat(119)}`;
const middle = `├${'┄'.repeat(119)}`;
const bottom = `└${'─'.repeat(119)}`;

// A call stack as V8 reports it, starting inside the logger.
const capturedStack = [
  'Error',
  '    at TolvoLogger.log (http://127.0.0.1:5173/src/core/tolvo_logger.ts:120:5)',
  '    at TolvoLogger.info (http://127.0.0.1:5173/src/core/tolvo_logger.ts:100:10)',
  '    at AuthBloc.refresh (http://127.0.0.1:5173/src/auth/auth_bloc.ts:42:7)',
  '    at http://127.0.0.1:5173/src/auth/auth_bloc.ts:30:3',
  '    at run (http://127.0.0.1:5173/src/core/state/bloc.ts:9:1)',
].join('\n');

function recordingLogger(buildMode: BuildMode = 'debug') {
  const entries: { level: LogLevel; lines: readonly string[] }[] = [];
  const logger = new TolvoLogger({
    buildMode,
    output: (level, lines) => entries.push({ level, lines }),
    // The first two frames name `tolvo_logger.ts` and are dropped, so `AuthBloc.refresh` becomes
    // #0; the limit of two frames then cuts off `run`.
    captureStack: () => capturedStack,
  });
  return { logger, entries };
}

describe('TolvoLogger in a debug build', () => {
  it('prints an ordinary entry in a box with two call-stack lines', () => {
    const { logger, entries } = recordingLogger();
    logger.info('Token refreshed');
    expect(entries).toEqual([
      {
        level: 'info',
        lines: [
          `   INFO ${top}`,
          '   INFO │ #0   AuthBloc.refresh (http://127.0.0.1:5173/src/auth/auth_bloc.ts:42:7)',
          '   INFO │ #1   http://127.0.0.1:5173/src/auth/auth_bloc.ts:30:3',
          `   INFO ${middle}`,
          '   INFO │ 💡 Token refreshed',
          `   INFO ${bottom}`,
        ],
      },
    ]);
    expect(top).toHaveLength(120);
  });

  it('prints the error and up to eight lines of its stack inside the box', () => {
    const { logger, entries } = recordingLogger();
    const error = new TypeError('status 500 on GET https://api.example.nl/listing');
    // The header line does not have the shape of a frame, so it is filtered out before numbering.
    // Of the ten frames, frame0 to frame7 stay within the limit of eight.
    const stack = [
      'TypeError: status 500 on GET https://api.example.nl/listing',
      ...Array.from({ length: 10 }, (_, i) => `    at frame${i} (http://127.0.0.1:5173/src/x.ts:${i + 1}:1)`),
    ].join('\n');
    logger.error('Listing could not be loaded\nsecond line', error, stack);
    expect(entries[0].lines).toEqual([
      `  ERROR ${top}`,
      '  ERROR │ TypeError: status 500 on GET https://api.example.nl/listing',
      `  ERROR ${middle}`,
      ...Array.from({ length: 8 }, (_, i) => `  ERROR │ #${i}   frame${i} (http://127.0.0.1:5173/src/x.ts:${i + 1}:1)`),
      `  ERROR ${middle}`,
      '  ERROR │ ⛔ Listing could not be loaded',
      '  ERROR │ ⛔ second line',
      `  ERROR ${bottom}`,
    ]);
  });

  it('takes the stack of an Error passed without one', () => {
    const { logger, entries } = recordingLogger();
    const error = new Error('boom');
    // With no stack argument the logger falls back on `error.stack`; a fixed text replaces the
    // engine's own, which would vary with the place of the test.
    error.stack = 'Error: boom\n    at thrower (http://127.0.0.1:5173/src/a.ts:1:1)';
    logger.warning('Failed', error);
    // Index 0 is the top border, so the slice covers the error, a divider, its single frame and
    // the divider before the message.
    expect(entries[0].lines.slice(1, 5)).toEqual([
      'WARNING │ Error: boom',
      `WARNING ${middle}`,
      'WARNING │ #0   thrower (http://127.0.0.1:5173/src/a.ts:1:1)',
      `WARNING ${middle}`,
    ]);
  });

  it.each([
    ['verbose', 'VERBOSE', '🔎'],
    ['debug', '  DEBUG', '🐛'],
    ['info', '   INFO', '💡'],
    ['warning', 'WARNING', '⚠️'],
    ['error', '  ERROR', '⛔'],
    ['wtf', '    WTF', '👾'],
  ] as const)('prefixes every %s line with its label right-aligned to seven characters', (level, label, symbol) => {
    const { logger, entries } = recordingLogger();
    logger[level]('message');
    const { lines } = entries[0];
    // `VERBOSE` and `WARNING` fill the seven characters, while `INFO` gets three leading spaces.
    // Borders and frames carry the prefix too, hence the check on every line.
    expect(lines.every((line) => line.startsWith(`${label} `))).toBe(true);
    expect(lines).toContain(`${label} │ ${symbol} message`);
    // eslint-disable-next-line no-control-regex -- looks for terminal colour codes
    expect(lines.join('\n')).not.toMatch(/\u001b\[/);
  });

  it('shows the caller as the first frame of a captured stack', () => {
    const entries: (readonly string[])[] = [];
    // Without `captureStack` the stack comes from a real `Error`. Frames of this test file survive
    // the filter on the logger's own frames, because that looks for `tolvo_logger.ts` and here
    // `.test` stands in between.
    const logger = new TolvoLogger({ buildMode: 'debug', output: (_, lines) => entries.push(lines) });
    (function callerOfTheLogger() {
      logger.info('here');
    })();
    expect(entries[0][1]).toMatch(/^ {3}INFO │ #0 {3}.*callerOfTheLogger.*tolvo_logger\.test\.ts/);
  });
});

describe('TolvoLogger in profile and release builds', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each<BuildMode>(['profile', 'release'])('prints nothing at any level in a %s build', (mode) => {
    const { logger, entries } = recordingLogger(mode);
    logger.verbose('v');
    logger.debug('d');
    logger.info('i');
    logger.warning('w', new Error('e'));
    logger.error('e', new Error('e'), 'stack');
    logger.wtf('x');
    expect(entries).toEqual([]);
  });

  it('the global logger prints to the console in a dev build and not in a production build', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    tolvoLogger.info('dev entry');
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toContain('   INFO │ 💡 dev entry');

    // The global logger already exists at this point and is not rebuilt. It falls silent because
    // its default build mode is a function that reads `DEV` again at every entry.
    vi.stubEnv('DEV', false);
    tolvoLogger.info('release entry');
    tolvoLogger.error('release entry', new Error('x'));
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('hands each printed entry to the mirror as well, until the mirror is taken away', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const mirrored: [string, readonly string[]][] = [];
    // The default console output calls the mirror, with the lines still separate; a logger given
    // its own `output` would not reach it.
    setLogMirror((level, lines) => mirrored.push([level, lines]));
    tolvoLogger.warning('mirrored entry');
    setLogMirror(null);
    tolvoLogger.warning('not mirrored');
    expect(mirrored).toHaveLength(1);
    expect(mirrored[0][0]).toBe('warning');
    expect(mirrored[0][1].join('\n')).toContain('WARNING │ ⚠️ mirrored entry');
  });
});
