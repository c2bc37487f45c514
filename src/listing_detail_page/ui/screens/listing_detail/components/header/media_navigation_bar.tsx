/*
 * Draws a row of equally wide tiles, one per kind of special media the listing has. A cubit built
 * from the media works out the available modes; the bar keeps those it has an icon for and renders
 * nothing if none remain. Each tile pushes the media viewer with the full media and its own mode.
 */
import { useEffect, useMemo, type CSSProperties } from 'react';
import { useBlocState } from '@/core/state';
import { textStyles, TolvoColors, TolvoIcon, TolvoIcons, useNavigator } from '@/ui';
import { MediaViewerScreenArguments } from '../../../../../navigation/screen_arguments';
import type { Media } from '../../../../../network';
import { MediaViewerCubit } from '../../../media_viewer/media_viewer_cubit';
import { MediaViewerMode } from '../../../media_viewer/media_viewer_mode';

export interface MediaNavigationBarProps {
  media: Media;
}

/** The modes the bar may offer, each with its tile's icon. */
const offeredModes: ReadonlyMap<MediaViewerMode, number> = new Map([
  [MediaViewerMode.floorPlans, TolvoIcons.floorPlan],
  [MediaViewerMode.photos360, TolvoIcons.photos360],
  [MediaViewerMode.video, TolvoIcons.play],
]);

const lineColor = '#E6F1F7';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'stretch',
  background: TolvoColors.white,
  borderBottom: `1px solid ${lineColor}`,
};
const dividerStyle: CSSProperties = { flex: 'none', width: 1, background: lineColor };
/**
 * A zero basis and zero minimum width let tiles share the row equally however long their labels
 * are: at 390 wide, two tiles and one divider give (390 - 1) / 2 = 194.5 each.
 */
const tileStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  padding: '12px 0',
  margin: 0,
  border: 'none',
  background: 'transparent',
  color: TolvoColors.controls,
  cursor: 'pointer',
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};
const labelStyle: CSSProperties = { color: TolvoColors.controls, lineHeight: '20px' };

interface MediaTileProps {
  mode: MediaViewerMode;
  icon: number;
  media: Media;
}

function MediaTile({ mode, icon, media }: MediaTileProps) {
  const navigator = useNavigator();
  const open = () => void navigator.push('/MediaViewerScreen', new MediaViewerScreenArguments(media, mode));
  return (
    <button type="button" style={tileStyle} onClick={open} data-media-tile={mode.name}>
      <TolvoIcon codePoint={icon} size={40} />
      <span className={textStyles.bodySmall} style={labelStyle}>
        {mode.displayName}
      </span>
    </button>
  );
}

/** One tile per special media kind of the listing (360° photos, video), each opening the viewer in it. */
export function MediaNavigationBar({ media }: MediaNavigationBarProps) {
  // Tied to the identity of the media object: a new object, even with equal contents, builds a new
  // cubit.
  const cubit = useMemo(() => new MediaViewerCubit({ photos360: media.photos360, videoResolutions: media.videoResolutions }), [media]);
  // The bar owns the cubit, so it closes it on unmount and also when new media replaces it.
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useBlocState(cubit);

  // The cubit sets the order of the tiles; the map only filters and supplies icons, so its own
  // order has no effect. This filter also guarantees the icon lookup below finds an entry.
  const modes = state.availableMediaModes.filter((mode) => offeredModes.has(mode));
  if (modes.length === 0) return null;
  return (
    <div style={rowStyle} data-media-navigation-bar="">
      {modes.flatMap((mode, index) => [
        ...(index > 0 ? [<div key={`divider-${mode.name}`} style={dividerStyle} data-media-divider="" />] : []),
        <MediaTile key={mode.name} mode={mode} icon={offeredModes.get(mode)!} media={media} />,
      ])}
    </div>
  );
}
