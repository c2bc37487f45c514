import type { CSSProperties } from 'react';
import { Cubit, createBlocContext, useBlocState } from '@/core/state';
import { defineUnion, field, type UnionOf } from '@/core/value_type';
import { TolvoIcons, useNavigator } from '@/ui';
import { useS } from '../../../utils/fixed_localizations_delegate';
import { RoundIconButton } from '../../generic_components/round_icon_button';
import { GoogleMapView, type MapPosition } from './google_map_view';
import { MapType } from './map_type';

export { MapType } from './map_type';

/** The map screen's state; its one variant is `initial`. */
export const MapScreenState = defineUnion('MapScreenState', {
  initial: { selectedType: field.value<MapType>() },
});
export type MapScreenState = UnionOf<typeof MapScreenState>;

/** Holds the map screen's state; it stays at the standard map. */
export class MapScreenCubit extends Cubit<MapScreenState> {
  constructor() {
    super(MapScreenState.initial({ selectedType: MapType.standard }));
  }
}

const MapScreenScope = createBlocContext<MapScreenCubit>('MapScreenCubit');

export interface MapScreenProps {
  position: MapPosition;
}

const screenStyle: CSSProperties = { position: 'relative', flex: 1, background: '#FFFFFF' };
// Its own stacking context, so the map's panes stay below the button.
const mapLayerStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0 };
const buttonRowStyle: CSSProperties = {
  position: 'absolute',
  zIndex: 1,
  top: 'env(safe-area-inset-top, 0px)',
  left: 'calc(env(safe-area-inset-left, 0px) + 16px)',
  right: 'calc(env(safe-area-inset-right, 0px) + 16px)',
  display: 'flex',
  justifyContent: 'flex-start',
  // The row lets the map have the touches around its button.
  pointerEvents: 'none',
};
const buttonSlotStyle: CSSProperties = { pointerEvents: 'auto' };

function MapScreenView({ position }: MapScreenProps) {
  const navigator = useNavigator();
  const { selectedType } = useBlocState(MapScreenScope.useBloc());
  const s = useS();
  return (
    <div style={screenStyle}>
      <div style={mapLayerStyle}>
        <GoogleMapView position={position} zoomGesturesEnabled mapType={selectedType} />
      </div>
      <div style={buttonRowStyle}>
        <span style={buttonSlotStyle}>
          <RoundIconButton icon={TolvoIcons.closeViewer} onPressed={() => navigator.pop()} label={s.closeButton_label_close} />
        </span>
      </div>
    </div>
  );
}

/** The listing's position on a full-screen map, with a round button that goes back. */
export function MapScreen({ position }: MapScreenProps) {
  return (
    <MapScreenScope.Provider create={() => new MapScreenCubit()}>
      <MapScreenView position={position} />
    </MapScreenScope.Provider>
  );
}
