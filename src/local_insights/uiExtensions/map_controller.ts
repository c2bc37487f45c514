import type { LatLngBounds } from './map_polygon';

/** What a map's users may ask of it once it has been created. */
export interface MapController {
  getVisibleRegion(): Promise<LatLngBounds>;
  getZoomLevel(): Promise<number>;
}

/**
 * The camera-idle rule of a map: idle reports are debounced, and the debounced call waits for
 * the map's controller. A static map, or one without a callback, never calls. `dispose` drops
 * a pending call, so that none acts on a map that is gone.
 */
export class CameraIdleReporter {
  private controller: MapController | null = null;
  private waiting: ((controller: MapController) => void)[] = [];
  private disposed = false;

  constructor(
    private readonly debouncer: { run(action: () => void): void; cancel(): void },
    private readonly callback: () => ((controller: MapController) => void) | null,
  ) {}

  /** The map view says it has been created. */
  created(controller: MapController): void {
    if (this.controller !== null) return;
    this.controller = controller;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resume of waiting) resume(controller);
  }

  /** The map view says its camera has come to rest. */
  idle(): void {
    if (this.disposed || this.callback() === null) return;
    this.debouncer.run(() => {
      void this.whenCreated().then((controller) => {
        const callback = this.callback();
        if (!this.disposed && callback !== null) callback(controller);
      });
    });
  }

  dispose(): void {
    this.disposed = true;
    this.debouncer.cancel();
    this.waiting = [];
  }

  private whenCreated(): Promise<MapController> {
    if (this.controller !== null) return Promise.resolve(this.controller);
    return new Promise((resume) => this.waiting.push(resume));
  }
}
