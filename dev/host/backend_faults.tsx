/*
 * Renders a form that sets and clears faults on the fixture back end's routes, with a list of
 * those in force. Every request goes through one helper, and a successful answer is taken as the
 * whole route table with its knobs, which replaces the table on screen. The panel therefore keeps
 * no record of its own of what it has set. A failed request leaves the last table in place and
 * adds a message above the list. The table is fetched once on mount, and after that each button's
 * request brings a new one.
 */
import { useCallback, useEffect, useState } from 'react';
import { describeValue } from './plain';

/** The fixture back end's answer to its control endpoints. */
interface BackendRoutes {
  /**
   * Zero means no global latency; the list shows an entry for it only above zero.
   */
  globalLatencyMs: number;
  /**
   * An empty `knobs` object means that the route has no fault. The values stay untyped because the
   * panel only prints them and clears them by key.
   */
  routes: { name: string; method: string; pattern: string; knobs: Record<string, unknown> }[];
}

/** The fixture back end of this development run (set by scripts/dev.ts through dev_settings). */
const origin = (import.meta.env.VITE_FIXTURE_ORIGIN as string | undefined) ?? '';

/**
 * Only 'routes' without a body goes out as GET; anything else is a POST. That is why a reset
 * passes an empty object: it then travels as JSON, with the matching content type.
 */
async function control(path: string, body?: unknown): Promise<BackendRoutes> {
  const res = await fetch(`${origin}/__fixture/${path}`, {
    method: body === undefined && path === 'routes' ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status is checked, because a refusal carries its reason in `error`. An answer
  // that is not JSON already rejects here.
  const answer = (await res.json()) as BackendRoutes & { error?: string };
  if (!res.ok) throw new Error(answer.error ?? `${res.status}`);
  return answer;
}

/**
 * The test for blank text is needed because Number('') is 0: an untouched status field would
 * otherwise be sent as status 0 instead of null. So '' gives null, '0' gives 0 and '250' gives
 * 250.
 */
const numberOrNull = (value: string) => (value.trim() === '' ? null : Number(value));

/**
 * The fixture back end's knobs per route: a status instead of the answer, no connection, a body
 * broken off halfway, added latency; a global latency; reset. The active ones are listed.
 */
export function BackendFaults() {
  // Null until the first answer, which keeps "not loaded yet" apart from "no faults" in the list.
  const [routes, setRoutes] = useState<BackendRoutes | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [route, setRoute] = useState('');
  // The number fields are held as typed text, so that they can be empty, and are converted only
  // when a button sends them.
  const [status, setStatus] = useState('');
  const [fail, setFail] = useState(false);
  // The empty choice is sent as null. A `document` body cannot be chosen here, but one set by
  // other means is still listed and can be cleared.
  const [body, setBody] = useState<'' | 'empty' | 'unreadable'>('');
  const [latency, setLatency] = useState('');
  const [globalLatency, setGlobalLatency] = useState('');

  // Needs a stable identity, as does `failed`: the mount effect depends on both, and a new
  // function per render would fetch again after every answer.
  const shown = useCallback((answer: BackendRoutes) => {
    setRoutes(answer);
    // Picks the first route only while none is chosen, so a refresh keeps the selection. The
    // updater form reads the current choice without making it a dependency.
    setRoute((current) => current || (answer.routes[0]?.name ?? ''));
    setProblem(null);
  }, []);
  const failed = useCallback((error: unknown) => {
    setProblem(`Fixture back end: ${error instanceof Error ? error.message : String(error)}`);
  }, []);
  // Both outcomes end up in state, so a failed request does not reject the returned promise and
  // the buttons can discard it with `void`.
  const run = (path: string, body?: unknown) => control(path, body).then(shown, failed);

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later no longer sets state.
    let live = true;
    control('routes').then(
      (answer) => live && shown(answer),
      (error: unknown) => live && failed(error),
    );
    return () => {
      live = false;
    };
  }, [shown, failed]);

  const active = (routes?.routes ?? []).filter((entry) => Object.keys(entry.knobs).length > 0);
  // Turns every knob that is set into null: { status: 500, latencyMs: 200 } becomes { status:
  // null, latencyMs: null }. Sent together with the route's name, this clears that route and no
  // other.
  const clear = (knobs: Record<string, unknown>) => Object.fromEntries(Object.keys(knobs).map((key) => [key, null]));

  // Setting a route fault sends all four knobs each time, blank ones as null. With status '503'
  // and the rest untouched, the update holds status 503, fail false, body null and latencyMs null.
  // The form is not filled from the chosen route's present knobs. An update without `route` is
  // what addresses the global latency.
  return (
    <div data-testid="dev-host-backend">
      <div className="fault-form">
        <label className="field">
          <span>Route</span>
          <select data-testid="dev-host-backend-route" value={route} onChange={(e) => setRoute(e.target.value)}>
            {(routes?.routes ?? []).map((entry) => (
              <option key={entry.name} value={entry.name}>
                {entry.name} ({entry.method} {entry.pattern})
              </option>
            ))}
          </select>
        </label>
        <label className="field">
          <span>Answer with status</span>
          <input
            type="number"
            min={100}
            max={599}
            placeholder="the route's own"
            data-testid="dev-host-backend-status"
            value={status}
            onChange={(e) => setStatus(e.target.value)}
          />
        </label>
        <NumberField label="Added latency (ms)" testId="dev-host-backend-latency" value={latency} onChange={setLatency} />
        <label className="toggle">
          <input type="checkbox" data-testid="dev-host-backend-fail" checked={fail} onChange={(e) => setFail(e.target.checked)} />
          No connection
        </label>
        <label className="field">
          <span>Body</span>
          <select data-testid="dev-host-backend-body" value={body} onChange={(e) => setBody(e.target.value as typeof body)}>
            <option value="">As the route answers</option>
            <option value="empty">Empty</option>
            <option value="unreadable">Reset inside the body</option>
          </select>
        </label>
        <div className="buttons">
          <button
            type="button"
            onClick={() =>
              void run('knobs', {
                route,
                status: numberOrNull(status),
                fail,
                body: body === '' ? null : body,
                latencyMs: numberOrNull(latency),
              })
            }
          >
            Set route fault
          </button>
        </div>
        <NumberField
          label="Latency on every route (ms)"
          testId="dev-host-backend-global-latency"
          value={globalLatency}
          onChange={setGlobalLatency}
        />
        <div className="buttons">
          <button type="button" onClick={() => void run('knobs', { latencyMs: numberOrNull(globalLatency) })}>
            Set latency on every route
          </button>
          <button type="button" onClick={() => void run('reset', {})}>
            Reset back end
          </button>
          <button type="button" onClick={() => void run('routes')}>
            Refresh
          </button>
        </div>
      </div>
      {problem && <p className="problem">{problem}</p>}
      <ul className="log" data-testid="dev-host-backend-active" aria-label="Active back-end faults">
        {routes !== null && routes.globalLatencyMs > 0 && (
          <li>
            <strong>every route</strong> <code>{describeValue({ latencyMs: routes.globalLatencyMs })}</code>
            <button type="button" onClick={() => void run('knobs', { latencyMs: null })}>
              Clear
            </button>
          </li>
        )}
        {active.map((entry) => (
          <li key={entry.name}>
            <strong>{entry.name}</strong> <code>{describeValue(entry.knobs)}</code>
            <button
              type="button"
              aria-label={`Clear ${entry.name}`}
              onClick={() => void run('knobs', { route: entry.name, ...clear(entry.knobs) })}
            >
              Clear
            </button>
          </li>
        ))}
        {routes !== null && active.length === 0 && routes.globalLatencyMs === 0 && <li className="hint">No back-end faults</li>}
      </ul>
    </div>
  );
}

/** A millisecond field of the form; empty means none. */
function NumberField({
  label,
  testId,
  value,
  onChange,
}: {
  label: string;
  testId: string;
  /**
   * The raw text, owned by the parent; this field does no conversion.
   */
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className="field">
      <span>{label}</span>
      <input type="number" min={0} data-testid={testId} value={value} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}
