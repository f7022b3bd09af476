import type { ComponentType } from 'react';

import type { LatLng } from './LatLng';

/** Where the map looks. Bearing and tilt are kept for the callers' sake; a flat map ignores them. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** A pin at a point; its title shows when the pin is tapped. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly title: string | null;
}

/** What a created map lets its owner do with it. */
export interface MapController {
  /** Starts moving the camera; the move is not waited for. */
  animateCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Called once the map can be driven. */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onTap?: (position: LatLng) => void;
  /** Zoom buttons and zoom gestures (pinch, wheel, double tap); both on by default. */
  readonly zoomEnabled?: boolean;
  readonly height: number | string;
  readonly testId?: string;
}

/** The map view of the app: a vendor's map in the app, a fake in tests. */
export type MapViewComponent = ComponentType<MapViewProps>;
