import type { CSSProperties } from 'react';
import { TolvoIcons } from '@/ui';
import type { ListingDetails } from '../../../../../network';
import { useS } from '../../../../../utils/fixed_localizations_delegate';
import { LabeledIcon } from './labeled_icon';

export interface SurfaceIconBarProps {
  listing: ListingDetails;
}

const rowStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', alignItems: 'center' };

/** Space before the second and third item, whether or not an earlier one shows. */
const itemGap: CSSProperties = { marginInlineStart: 8 };

const present = (text: string | null): text is string => text !== null && text !== '';

/** The living area, plot area and bedroom count of a listing, each where it has one. */
export function SurfaceIconBar({ listing }: SurfaceIconBarProps) {
  const { residentialArea, plotSurface, numberOfBedrooms } = listing;
  const s = useS();
  return (
    <div style={rowStyle}>
      {present(residentialArea) && (
        <LabeledIcon icon={TolvoIcons.residentialArea} text={residentialArea} label={s.surfaceIconBar_label_livingArea} />
      )}
      {present(plotSurface) && (
        <LabeledIcon icon={TolvoIcons.plotSurface} text={plotSurface} label={s.surfaceIconBar_label_plotArea} style={itemGap} />
      )}
      {present(numberOfBedrooms) && (
        <LabeledIcon icon={TolvoIcons.bed} text={numberOfBedrooms} label={s.surfaceIconBar_label_bedrooms} style={itemGap} />
      )}
    </div>
  );
}
