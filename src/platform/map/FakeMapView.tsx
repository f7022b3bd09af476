import { useEffect, useRef } from 'react';
import { FakeMapController } from './FakeMapController';
import { LatLng } from './LatLng';
import type { MapViewProps } from './MapView';

/**
 * A map for component tests: lists its markers, hands out a recording controller, and reports a
 * tap at the initial camera's target when its surface is clicked.
 */
export function FakeMapView({ initialCamera, markers, onMapCreated, onTap, testId, height }: MapViewProps) {
  const controller = useRef(new FakeMapController());
  const created = useRef(onMapCreated);
  useEffect(() => {
    created.current?.(controller.current);
  }, []);
  const { latitude, longitude } = initialCamera.target;
  return (
    <div
      data-testid={testId ?? 'fake-map'}
      data-zoom={initialCamera.zoom}
      style={{ height }}
      onClick={() => onTap?.(new LatLng(latitude, longitude))}
    >
      {markers.map((m) => (
        <span key={m.id} data-marker={m.id}>
          {m.title}
        </span>
      ))}
    </div>
  );
}
