/*
 * Shows the two logs of the host's snapshot, the channel calls and the module's own entries, both
 * turned round so that the newest comes first. The entries belong to the host, which also clears
 * them; the only state here is the chosen API and the notice about the last copy. Where
 * neighbouring entries come from different runs, a separator marks the restart.
 */
import { Fragment, useState } from 'react';
import type { DevHost, DevHostSnapshot } from './host_core';
import { callOutcome, callsAsText, describeValue, restartLine, timeOfDay } from './plain';

/**
 * Serves as both label and value: the options have no `value` attribute, so the select reports
 * their text.
 */
const allApis = 'all APIs';

/** The host-channel calls, newest first, each with its reply; a filter by API and a copy as text. */
export function CallsLog({ host, snapshot }: { host: DevHost; snapshot: DevHostSnapshot }) {
  const [api, setApi] = useState(allApis);
  const [copied, setCopied] = useState<string | null>(null);
  const apis = [allApis, ...host.apiNames()];
  const shown = snapshot.calls.filter((call) => api === allApis || call.api === api);
  // Reversed on a copy, since `reverse` works in place and the text copy still needs `shown` with
  // the oldest first.
  const newestFirst = [...shown].reverse();

  function copy() {
    // Copies only the calls that pass the filter. The browser may refuse clipboard access, so a
    // rejection gets a notice too.
    navigator.clipboard.writeText(callsAsText(shown)).then(
      () => setCopied(`Copied ${shown.length} calls`),
      (error: unknown) => setCopied(`Copy failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  // Keys count from the oldest entry, so they stay put when a call is added on top: three calls of
  // run 1 have keys 1-3, 1-2 and 1-1, and a fourth becomes 1-4. The separator stands above the
  // first entry of an older run, so runs 2, 2, 1 give one, before the third entry.
  return (
    <>
      <div className="buttons">
        <label className="inline-field">
          <span>API</span>
          <select data-testid="dev-host-calls-api" value={api} onChange={(e) => setApi(e.target.value)}>
            {apis.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        <button type="button" onClick={copy}>
          Copy as text
        </button>
        <button type="button" onClick={() => host.clearLogs()}>
          Clear logs
        </button>
        {copied && <span className="hint">{copied}</span>}
      </div>
      <ul className="log" data-testid="dev-host-calls">
        {newestFirst.map((call, i) => (
          <Fragment key={`${call.run}-${shown.length - i}`}>
            {i > 0 && newestFirst[i - 1].run !== call.run && (
              <li className="separator" data-testid="dev-host-calls-restart">
                {restartLine}
              </li>
            )}
            <li className={call.fault ? 'faulty' : undefined}>
              <time>{timeOfDay(call.at)}</time> <strong>{call.api ? `${call.api}.${call.operation}` : call.channel}</strong>
              {call.args !== null && <code>{describeValue(call.args)}</code>}
              <code className="reply">{callOutcome(call)}</code>
            </li>
          </Fragment>
        ))}
      </ul>
    </>
  );
}

/** The module's logger entries (development builds), newest first. */
export function ModuleLog({ snapshot }: { snapshot: DevHostSnapshot }) {
  // The copy keeps `reverse` from reordering the array inside the host's snapshot.
  const newestFirst = [...snapshot.logs].reverse();
  return (
    <ul className="log" data-testid="dev-host-module-log">
      {newestFirst.map((entry, i) => (
        <Fragment key={`${entry.run}-${newestFirst.length - i}`}>
          {i > 0 && newestFirst[i - 1].run !== entry.run && <li className="separator">{restartLine}</li>}
          <li className={`level-${entry.level}`}>
            <time>{timeOfDay(entry.at)}</time>
            <pre>{entry.lines.join('\n')}</pre>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
