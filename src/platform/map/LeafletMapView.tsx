import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { settings } from '@/platform/settings';

import { LatLng } from './LatLng';
import type { MapController, MapViewProps } from './MapView';

// Leaflet finds its default pin through a path guessed from its stylesheet, which a bundler breaks;
// the pin's images are bundled and named here instead.
const pin = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

function Wiring({ onMapCreated, onTap }: Pick<MapViewProps, 'onMapCreated' | 'onTap'>) {
  const map = useMap();
  const created = useRef(onMapCreated);
  const tapped = useRef(onTap);
  useEffect(() => {
    created.current = onMapCreated;
    tapped.current = onTap;
  });
  useEffect(() => {
    let alive = true;
    // An answer may arrive after its screen has closed: a map that is gone is not moved.
    const controller: MapController = {
      animateCamera: ({ target, zoom }) => {
        if (alive) map.flyTo([target.latitude, target.longitude], zoom, { duration: 0.6 });
      },
    };
    created.current?.(controller);
    // A page under another one is hidden; shown again, the map measures itself anew.
    const resized = new ResizeObserver(() => map.invalidateSize());
    resized.observe(map.getContainer());
    return () => {
      alive = false;
      resized.disconnect();
    };
  }, [map]);
  useMapEvents({ click: (event) => tapped.current?.(new LatLng(event.latlng.lat, event.latlng.lng)) });
  return null;
}

/** The map over a tile source from the settings; the stand-in backend serves tiles of its own. */
export function LeafletMapView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  zoomEnabled = true,
  height,
  testId,
}: MapViewProps) {
  return (
    // The map lays itself out left to right; in an Arabic page only its credit line would flip.
    <div dir="ltr" data-testid={testId} style={{ height, width: '100%' }}>
      <MapContainer
        center={[initialCamera.target.latitude, initialCamera.target.longitude]}
        zoom={initialCamera.zoom}
        zoomControl={zoomEnabled}
        scrollWheelZoom={zoomEnabled}
        doubleClickZoom={zoomEnabled}
        touchZoom={zoomEnabled}
        boxZoom={zoomEnabled}
        attributionControl={settings.mapTileAttribution !== ''}
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer url={settings.mapTileUrl} attribution={settings.mapTileAttribution} />
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            icon={pin}
            position={[marker.position.latitude, marker.position.longitude]}
            title={marker.title ?? undefined}
            alt={marker.title ?? ''}
          >
            {marker.title ? <Popup>{marker.title}</Popup> : null}
          </Marker>
        ))}
        <Wiring onMapCreated={onMapCreated} onTap={onTap} />
      </MapContainer>
    </div>
  );
}
