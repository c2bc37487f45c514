/*
 * Leaves the layout to `BlockTop` and supplies only how one office is drawn. `BlockTop` calls back
 * with an office and whether its logo is already shown elsewhere, and the card receives both.
 */
import type { OfficeEntity } from '../domain/entity/office_entity';
import { BlockTop } from './makelaar_block_header_widget';
import { MakelaarContactPageContentWidget } from './makelaar_contact_page_content_widget';

/**
 * The callbacks take the office as argument, so one pair serves every card.
 */
export interface MakelaarBlockContactPageWidgetProps {
  offices: readonly OfficeEntity[];
  onCallClicked: (office: OfficeEntity) => void;
  onExpandClicked: (office: OfficeEntity) => void;
}

/** The contact screens' card: the top as on the listing page, then one office card per office. */
export function MakelaarBlockContactPageWidget({ offices, onCallClicked, onExpandClicked }: MakelaarBlockContactPageWidgetProps) {
  return (
    <BlockTop
      offices={offices}
      renderOffice={(office, isLogoShownElsewhere) => (
        <MakelaarContactPageContentWidget
          office={office}
          isLogoShownElsewhere={isLogoShownElsewhere}
          onCallClicked={onCallClicked}
          onExpandClicked={onExpandClicked}
        />
      )}
    />
  );
}
