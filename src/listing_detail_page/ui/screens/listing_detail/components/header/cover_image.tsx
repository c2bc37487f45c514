/*
 * Shows a listing's cover photo, or a placeholder when it has no usable address. The address
 * decides between two boxes: one without any handlers, and one that acts as a button and pushes
 * the media viewer. Loading and failure are left to the cached image, which is handed a widget for
 * each, so a photo that fails to load still leaves the box tappable.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { useNavigator } from '@/ui';
import { CachedNetworkImage } from '@/ui/cached_network_image';
import { MediaViewerScreenArguments } from '../../../../../navigation/screen_arguments';
import type { Media } from '../../../../../network';
import { MissingContentPlaceholder } from '../../../../generic_components/missing_content_placeholder';
import { useS } from '../../../../../utils/fixed_localizations_delegate';
import { httpAddressOrNull } from '@/ui/web_view';
import { useScreenHeight, useScreenWidth } from './screen_size';

export interface CoverImageProps {
  media: Media;
}

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const tappableStyle: CSSProperties = { ...boxStyle, cursor: 'pointer' };
const loadingStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#CCCCCC' };

/** The listing's cover photo, filling its box; a tap opens the media viewer on its photos. */
export function CoverImage({ media }: CoverImageProps) {
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  const screenHeight = useScreenHeight();
  const s = useS();
  // Only an absolute http(s) address is loaded; any other counts as no cover.
  const address = httpAddressOrNull(media.coverImageUrl) === null ? null : media.coverImageUrl;

  // Returning here keeps the box from being focusable or announced as a button. The hooks all run
  // above this point, so their order is the same on either path.
  if (address === null) {
    return (
      <div style={boxStyle} data-cover-image="">
        <MissingContentPlaceholder />
      </div>
    );
  }

  const open = () => void navigator.push('/MediaViewerScreen', new MediaViewerScreenArguments(media));
  const onKeyDown = (event: KeyboardEvent) => {
    // A div with the button role gets no click from the keyboard by itself, so Enter and Space are
    // handled here; other keys keep their normal effect.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    open();
  };
  return (
    <div
      style={tappableStyle}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={onKeyDown}
      aria-label={s.coverImage_label_showPhotos}
      data-cover-image=""
    >
      <CachedNetworkImage
        src={address}
        width={screenWidth}
        height={screenHeight / 4}
        fit="cover"
        priority="high"
        placeholder={<div style={loadingStyle} data-cover-loading="" />}
        errorWidget={<MissingContentPlaceholder />}
      />
    </div>
  );
}
