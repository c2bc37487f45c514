/*
 * Renders the control panel of the simulated host. Panel subscribes to the host and draws from one
 * snapshot at a time; edits and buttons call host methods, and the screen follows the host's next
 * snapshot. The small field components are controlled and keep no value of their own. FaultForm
 * instead collects a draft in React state and passes it to the host when Set fault is pressed. An
 * empty text field is reported as null, meaning absent, and callers that need a string turn it
 * back.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { LifecycleStateName } from '@/core/host_bridge';
import { BackendFaults } from './backend_faults';
import { CallsLog, ModuleLog } from './calls_log';
import { DeviceFields } from './device_section';
import type { DevHost, DevHostFault, DevHostReplyKind } from './host_core';
import { describeValue, timeOfDay as time } from './plain';
import { appIds, entryPoints, mainRoutes, operatingSystems, type DevHostUser, type EntryPoint, type OperatingSystem } from './state';

/**
 * restart is passed in rather than called on the host, because starting the module also needs the
 * frame and the start counter of the page set-up.
 */
interface PanelProps {
  host: DevHost;
  restart(): void;
}

/**
 * Inputs cannot hold null, so empty text stands for it: clearing the field gives null, while a
 * single space stays a space.
 */
const orNull = (value: string) => (value === '' ? null : value);

/**
 * A count of 0 is still shown; only an undefined count hides the badge. React writes open again
 * only when the prop changes, so a section the user folded stays folded while new snapshots
 * re-render the panel.
 */
function Section({ title, count, open = true, children }: { title: string; count?: number; open?: boolean; children: ReactNode }) {
  return (
    <details className="section" open={open}>
      <summary>
        {title}
        {count !== undefined && <span className="count">{count}</span>}
      </summary>
      {children}
    </details>
  );
}

/**
 * Shows null as an empty input and reports an empty input as null, so onChange never receives an
 * empty string. A stored empty string looks the same as null, placeholder included.
 */
function TextField({
  label,
  value,
  onChange,
  testId,
}: {
  label: string;
  value: string | null;
  onChange(value: string | null): void;
  testId: string;
}) {
  return (
    <label className="field">
      <span>{label}</span>
      <input data-testid={testId} value={value ?? ''} placeholder="absent" onChange={(e) => onChange(orNull(e.target.value))} />
    </label>
  );
}

/**
 * The tick follows checked, not the click: if the caller does not pass the new value back, React
 * restores the box.
 */
function Toggle({ label, checked, onChange, testId }: { label: string; checked: boolean; onChange(value: boolean): void; testId: string }) {
  return (
    <label className="toggle">
      <input type="checkbox" data-testid={testId} checked={checked} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}

/**
 * T ties value, options and callback to the same set of texts. The cast from the DOM's string
 * holds because the select offers nothing but options, and each option's text doubles as its
 * value. The current value has to be in the list, or the select cannot show it.
 */
function Choice<T extends string>({
  label,
  value,
  options,
  onChange,
  testId,
}: {
  label: string;
  value: T;
  options: readonly T[];
  onChange(value: T): void;
  testId: string;
}) {
  return (
    <label className="field">
      <span>{label}</span>
      <select data-testid={testId} value={value} onChange={(e) => onChange(e.target.value as T)}>
        {options.map((option) => (
          <option key={option}>{option}</option>
        ))}
      </select>
    </label>
  );
}

/**
 * Sets the order of the drop-down. The type rejects an unknown kind but does not notice a missing
 * one, so a new kind has to be added here to become selectable.
 */
const replyKinds: DevHostReplyKind[] = ['normal', 'noHandler', 'error', 'noResult', 'wrongKind', 'wrongResult'];

/**
 * The draft survives both Set fault and Clear all faults, so the same fault can be set again or
 * for another channel.
 */
function FaultForm({ host }: { host: DevHost }) {
  const operations = host.operationNames();
  // '*' is put in front of the operation names in the list; Panel's Release button turns it into a
  // call without a channel.
  const [channel, setChannel] = useState('*');
  const [reply, setReply] = useState<DevHostReplyKind>('noHandler');
  const [code, setCode] = useState('dev-host-error');
  const [message, setMessage] = useState('');
  // Kept as raw text, since half-typed JSON does not parse; apply parses it.
  const [details, setDetails] = useState('');
  const [hold, setHold] = useState(false);
  const [latency, setLatency] = useState('');
  // Message of the last failed apply; the next success clears it, editing does not.
  const [problem, setProblem] = useState<string | null>(null);

  // Builds the fault from the draft and hands it over in one call. The details are parsed before
  // setFault, so bad JSON leaves the host's faults as they were and shows the parser's message.
  function apply() {
    try {
      // Latency is held as text so that the field can be empty: empty gives 0, and "250" gives
      // 250.
      const fault: DevHostFault = { reply, hold, latencyMs: latency === '' ? 0 : Number(latency) };
      // The error goes along only for this reply kind, although its texts stay in the draft. Code
      // E1, an empty message and details {"a":1} give code "E1", message null and a parsed object
      // as details.
      if (reply === 'error')
        fault.error = { code: orNull(code), message: orNull(message), details: details === '' ? null : JSON.parse(details) };
      host.setFault(channel, fault);
      setProblem(null);
    } catch (error) {
      setProblem(error instanceof Error ? error.message : String(error));
    }
  }

  // The error fields unmount for other reply kinds, but their texts live in FaultForm and return
  // when error is chosen again. TextField reports empty as null, so the handlers turn it back into
  // '' for the string state.
  return (
    <div className="fault-form">
      <Choice label="Channel" value={channel} options={['*', ...operations]} onChange={setChannel} testId="dev-host-fault-channel" />
      <Choice<DevHostReplyKind> label="Reply" value={reply} options={replyKinds} onChange={setReply} testId="dev-host-fault-reply" />
      {reply === 'error' && (
        <>
          <TextField label="Error code" value={code} onChange={(v) => setCode(v ?? '')} testId="dev-host-fault-code" />
          <TextField label="Error message" value={message} onChange={(v) => setMessage(v ?? '')} testId="dev-host-fault-message" />
          <TextField label="Error details (JSON)" value={details} onChange={(v) => setDetails(v ?? '')} testId="dev-host-fault-details" />
        </>
      )}
      <label className="field">
        <span>Added latency (ms)</span>
        <input type="number" min={0} data-testid="dev-host-fault-latency" value={latency} onChange={(e) => setLatency(e.target.value)} />
      </label>
      <Toggle label="Hold replies until released" checked={hold} onChange={setHold} testId="dev-host-fault-hold" />
      <div className="buttons">
        <button type="button" onClick={apply}>
          Set fault
        </button>
        <button type="button" onClick={() => host.clearFaults()}>
          Clear all faults
        </button>
      </div>
      {problem && <p className="problem">{problem}</p>}
    </div>
  );
}

export function Panel({ host, restart }: PanelProps) {
  // React calls both functions without a receiver, so they have to work detached from host.
  // getSnapshot must return the same object until something changes, because React compares
  // results by identity and would otherwise keep rendering.
  const snapshot = useSyncExternalStore(host.subscribe, host.getSnapshot);
  const { state } = snapshot;
  // Called below as a plain function, so setState needs its host bound.
  const set = host.setState.bind(host);
  // Sends just the changed field; applyStatePatch merges user field by field, so a new e-mail
  // keeps the token and id.
  const setUser = (user: Partial<DevHostUser>) => set({ user });
  const lifecycle = (to: LifecycleStateName) => host.lifecycle(to);

  // The login offer shows only while nobody is logged in. An application identifier outside
  // appIds, as the URL can give, is added as a further option so that the select can show it. The
  // office number is truncated because applyStatePatch accepts integers only: 12.7 becomes 12, and
  // an empty field null. The anonymous id cannot be null, so clearing it gives an empty string.
  // Release on the '*' row passes undefined instead of a channel, and Clear sets that channel's
  // fault to null.
  return (
    <div className="panel-inner">
      <header className="panel-header">
        <h1>Simulated host</h1>
        <span className={`status status-${snapshot.moduleStatus}`} data-testid="dev-host-status">
          {snapshot.moduleStatus}
        </span>
        {snapshot.moduleMessage && <p className="problem">{snapshot.moduleMessage}</p>}
        <div className="buttons">
          <button type="button" onClick={restart}>
            Restart module
          </button>
          <button type="button" onClick={() => void host.back()}>
            Back
          </button>
          <button type="button" onClick={() => (state.loggedIn ? host.logout() : host.login())}>
            {state.loggedIn ? 'Log out' : 'Log in'}
          </button>
        </div>
        <div className="buttons" role="group" aria-label="Lifecycle">
          <button type="button" onClick={() => lifecycle('resumed')}>
            Resumed (to foreground)
          </button>
          <button type="button" onClick={() => lifecycle('inactive')}>
            Inactive
          </button>
          <button type="button" onClick={() => lifecycle('hidden')}>
            Hidden
          </button>
          <button type="button" onClick={() => lifecycle('paused')}>
            Paused (to background)
          </button>
          {snapshot.lastLifecycle && <span className="hint">last sent: {snapshot.lastLifecycle}</span>}
        </div>
      </header>

      {snapshot.loginOffered && !state.loggedIn && (
        <div className="login-offer" data-testid="dev-host-login-offer">
          <p>The module asked for the user while nobody is logged in.</p>
          <button type="button" onClick={() => host.login()}>
            Log in
          </button>
        </div>
      )}

      <Section title="Start (applies on restart)">
        <div className="grid">
          <Choice<EntryPoint>
            label="Entry point"
            value={state.entry}
            options={entryPoints}
            onChange={(entry) => set({ entry })}
            testId="dev-host-entry"
          />
          <label className="field">
            <span>Route</span>
            <input
              list="dev-host-routes"
              data-testid="dev-host-route"
              value={state.route ?? ''}
              placeholder="none"
              onChange={(e) => set({ route: orNull(e.target.value) })}
            />
            <datalist id="dev-host-routes">
              {mainRoutes.map((route) => (
                <option key={route} value={route} />
              ))}
            </datalist>
          </label>
          <Choice<OperatingSystem>
            label="Operating system"
            value={state.os}
            options={operatingSystems}
            onChange={(os) => set({ os })}
            testId="dev-host-os"
          />
          <Choice
            label="Application identifier"
            value={state.appId}
            options={appIds.includes(state.appId as never) ? appIds : [...appIds, state.appId]}
            onChange={(appId) => set({ appId })}
            testId="dev-host-app-id"
          />
        </div>
        <p className="hint">Module page: {state.module}</p>
      </Section>

      <Section title="Device (applies on restart)">
        <DeviceFields host={host} state={state} />
      </Section>

      <Section title="Host state">
        <div className="grid">
          <Toggle
            label="Logged in"
            checked={state.loggedIn}
            onChange={(loggedIn) => (loggedIn ? host.login() : host.logout())}
            testId="dev-host-logged-in"
          />
          <Toggle
            label="Consent: can show ads"
            checked={state.canShowAds}
            onChange={(canShowAds) => set({ canShowAds })}
            testId="dev-host-consent"
          />
          <TextField
            label="Access token"
            value={state.user.accessToken}
            onChange={(accessToken) => setUser({ accessToken })}
            testId="dev-host-access-token"
          />
          <TextField label="E-mail" value={state.user.email} onChange={(email) => setUser({ email })} testId="dev-host-email" />
          <TextField label="User id" value={state.user.userId} onChange={(userId) => setUser({ userId })} testId="dev-host-user-id" />
          <TextField
            label="Anonymous id"
            value={state.anonymousId}
            onChange={(anonymousId) => set({ anonymousId: anonymousId ?? '' })}
            testId="dev-host-anonymous-id"
          />
          <TextField label="City" value={state.city} onChange={(city) => set({ city })} testId="dev-host-city" />
          <TextField
            label="Neighbourhood"
            value={state.neighbourhood}
            onChange={(neighbourhood) => set({ neighbourhood })}
            testId="dev-host-neighbourhood"
          />
          <label className="field">
            <span>Office number</span>
            <input
              type="number"
              data-testid="dev-host-office"
              value={state.officeNumber ?? ''}
              placeholder="absent"
              onChange={(e) => set({ officeNumber: e.target.value === '' ? null : Math.trunc(Number(e.target.value)) })}
            />
          </label>
        </div>
        <TextField
          label="Listing parameter"
          value={state.listingParameter}
          onChange={(listingParameter) => set({ listingParameter })}
          testId="dev-host-listing"
        />
      </Section>

      <Section title="Host actions" count={snapshot.notices.length}>
        <ul className="log" data-testid="dev-host-notices">
          {snapshot.notices.map((notice, i) => (
            <li key={i}>
              <time>{time(notice.at)}</time> {notice.text}
            </li>
          ))}
        </ul>
      </Section>

      <Section title="Analytics events" count={snapshot.events.length}>
        <ul className="log" data-testid="dev-host-events">
          {snapshot.events.map((event, i) => (
            <li key={i}>
              <time>{time(event.at)}</time> <strong>{event.name}</strong>
              {event.extended && <em> (extended)</em>}
              <code>{describeValue(event.properties)}</code>
            </li>
          ))}
        </ul>
      </Section>

      <Section title="Crash reports" count={snapshot.crashReports.length}>
        {snapshot.crashInits.length > 0 && <p className="hint">Crash reporting initialised {snapshot.crashInits.length}×</p>}
        <ul className="log" data-testid="dev-host-crash-reports">
          {snapshot.crashReports.map((report, i) => (
            <li key={i}>
              <time>{time(report.at)}</time> <strong>{report.fatal ? 'fatal' : 'non-fatal'}</strong> {report.reason ?? ''}
              <code>{report.error}</code>
              {report.stack && <pre>{report.stack}</pre>}
            </li>
          ))}
        </ul>
      </Section>

      <Section title="Faults" count={Object.keys(snapshot.faults).length} open={false}>
        <FaultForm host={host} />
        <ul className="log" data-testid="dev-host-faults">
          {Object.entries(snapshot.faults).map(([channel, fault]) => (
            <li key={channel}>
              <strong>{channel}</strong> <code>{describeValue(fault)}</code>
              {snapshot.held[channel] ? <span className="count">{snapshot.held[channel]} held</span> : null}
              <button type="button" onClick={() => host.release(channel === '*' ? undefined : channel)}>
                Release
              </button>
              <button type="button" onClick={() => host.setFault(channel, null)}>
                Clear
              </button>
            </li>
          ))}
        </ul>
      </Section>

      <Section title="Back-end faults" open={false}>
        <BackendFaults />
      </Section>

      <Section title="Calls" count={snapshot.calls.length}>
        <CallsLog host={host} snapshot={snapshot} />
      </Section>

      <Section title="Module log" count={snapshot.logs.length} open={false}>
        <ModuleLog snapshot={snapshot} />
      </Section>
    </div>
  );
}
