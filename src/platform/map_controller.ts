import type { MapPoint } from './device';

/** Where a map looks: the point under the middle of the view, the zoom level and the rotation. */
export interface Camera {
  readonly center: MapPoint;
  readonly zoom: number;
  readonly rotation: number;
}

/** What a shown map view lets its controller do. */
export interface MapView {
  camera(): Camera;
  moveTo(center: MapPoint, zoom: number): void;
}

/**
 * One camera for map views shown one after another: each new view opens where the last one was
 * left, and code away from the map can read the centre and move the camera, whether a map is shown
 * or not (a move without a map takes effect on the next one).
 */
export class MapController {
  private readonly views: MapView[] = [];
  private left: Camera | undefined;

  private get current(): MapView | undefined {
    return this.views[this.views.length - 1];
  }

  /** The camera now, or undefined before the first map of the run. */
  get camera(): Camera | undefined {
    return this.current?.camera() ?? this.left;
  }

  get center(): MapPoint | undefined {
    return this.camera?.center;
  }

  /** Where a map about to open is to look: the shared camera, or `initial` while there is none. */
  openingCamera(initial: Camera): Camera {
    return this.camera ?? initial;
  }

  /** The newest attached view is the one that is driven; views may stack (a map over a map). */
  attach(view: MapView): void {
    this.views.push(view);
  }

  /** A view reports where its camera came to rest. */
  moved(view: MapView, camera: Camera): void {
    if (view === this.current) this.left = camera;
  }

  detach(view: MapView): void {
    const i = this.views.indexOf(view);
    if (i < 0) return;
    if (view === this.current) this.left = view.camera();
    this.views.splice(i, 1);
  }

  move(center: MapPoint, zoom: number): void {
    this.left = { center, zoom, rotation: 0 };
    this.current?.moveTo(center, zoom);
  }
}
