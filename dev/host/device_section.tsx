/*
 * Edits the device settings in the host's state and holds none itself: each control sends a patch
 * through the host and shows whatever state comes back as a prop. For pixel ratio and locale, null
 * stands for the browser's own value, and the start call then leaves that field out.
 */
import type { DevHost } from './host_core';
import { devicePresets, orientations, screenSize, type DevHostState, type DevicePreset, type Orientation } from './state';

/**
 * Select values are text, so '' stands for null here and '2' is stored as the number 2.
 */
const pixelRatios = ['', '1', '2', '3'];
/**
 * Suggestions only; the locale field accepts other text as well.
 */
const locales = ['nl_NL', 'en_US', 'en_GB'];

/** The device the module runs on: screen, orientation, pixel ratio and locale (start facts, so they apply on restart). */
export function DeviceFields({ host, state }: { host: DevHost; state: DevHostState }) {
  const { device } = state;
  // Carries just the field that changed, and so relies on the host to merge it with the other
  // device settings.
  const set = (patch: Partial<DevHostState['device']>) => host.setState({ device: patch });
  const size = screenSize(device);
  // A locale of blanks alone is stored as null, which brings the placeholder back; other text is
  // stored exactly as typed, without trimming. The casts on preset and orientation hold because
  // their options are built from `devicePresets` and `orientations`.
  return (
    <div className="grid">
      <label className="field">
        <span>Device</span>
        <select data-testid="dev-host-device" value={device.preset} onChange={(e) => set({ preset: e.target.value as DevicePreset })}>
          {Object.entries(devicePresets).map(([key, preset]) => (
            <option key={key} value={key}>
              {preset.label} ({preset.width} × {preset.height})
            </option>
          ))}
        </select>
      </label>
      <label className="field">
        <span>Orientation</span>
        <select
          data-testid="dev-host-orientation"
          value={device.orientation}
          onChange={(e) => set({ orientation: e.target.value as Orientation })}
        >
          {orientations.map((orientation) => (
            <option key={orientation}>{orientation}</option>
          ))}
        </select>
      </label>
      <label className="field">
        <span>Pixel ratio</span>
        <select
          data-testid="dev-host-pixel-ratio"
          value={device.pixelRatio === null ? '' : String(device.pixelRatio)}
          onChange={(e) => set({ pixelRatio: e.target.value === '' ? null : Number(e.target.value) })}
        >
          {pixelRatios.map((ratio) => (
            <option key={ratio} value={ratio}>
              {ratio === '' ? `the browser's (${window.devicePixelRatio})` : ratio}
            </option>
          ))}
        </select>
      </label>
      <label className="field">
        <span>Device locale</span>
        <input
          list="dev-host-locales"
          data-testid="dev-host-locale"
          value={device.locale ?? ''}
          placeholder={`the browser's (${navigator.language})`}
          onChange={(e) => set({ locale: e.target.value.trim() === '' ? null : e.target.value })}
        />
        <datalist id="dev-host-locales">
          {locales.map((locale) => (
            <option key={locale} value={locale} />
          ))}
        </datalist>
      </label>
      <p className="hint">
        Screen {size.width} × {size.height}
      </p>
    </div>
  );
}
