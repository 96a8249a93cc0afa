import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { divIcon, marker as leafletMarker, type Map as LeafletMap } from 'leaflet';
import type { MapMarker } from '../../../util/map_manager';
import { CustomMarker, customMarkerColor } from './custom_marker';
import { FleetMarker } from './fleet_marker';

/** One marker: a Leaflet marker whose icon is a box that this app's part is drawn into. */
function MarkerView(props: { map: LeafletMap; marker: MapMarker }) {
  const { map, marker } = props;
  const [box] = useState(() => document.createElement('div'));
  useEffect(() => {
    const icon = divIcon({
      className: 'mp-marker',
      html: box,
      iconSize: [marker.width, marker.height],
      iconAnchor: [marker.width / 2, marker.height / 2],
    });
    const layer = leafletMarker([marker.point.latitude, marker.point.longitude], {
      icon,
      keyboard: false,
      // Only the fleet's pins take taps; the others let the map be dragged through them.
      interactive: marker.part.kind === 'fleet',
    }).addTo(map);
    return () => void layer.remove();
  }, [map, marker, box]);

  const { width, height, part } = marker;
  return createPortal(
    part.kind === 'fleet' ? (
      <FleetMarker onTap={part.onTap} color={customMarkerColor} width={width} height={height} />
    ) : (
      <CustomMarker title={part.title} color={customMarkerColor} width={width} height={height} />
    ),
    box,
  );
}

export function MapMarkers(props: { map: LeafletMap; markers: readonly MapMarker[] }) {
  return (
    <>
      {props.markers.map((m) => (
        <MarkerView key={m.id} map={props.map} marker={m} />
      ))}
    </>
  );
}
