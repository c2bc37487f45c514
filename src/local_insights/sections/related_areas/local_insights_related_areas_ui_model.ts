import { defineRecord, field } from '@/core/value_type';
import type { LocalInsightsApiModel, RelatedArea } from '../../api/dto/local_insights_api_model';
import { isValid } from '../local_insights_ui_section';

export class LocalInsightsRelatedAreasUIModel extends defineRecord('LocalInsightsRelatedAreasUIModel', {
  relatedAreas: field.listOf<RelatedArea>(),
}) {}

/** The neighbouring areas that have a distance, a picture, a name and a city, in answer order; none when no area remains. */
export function mapRelatedAreas(model: LocalInsightsApiModel): LocalInsightsRelatedAreasUIModel | null {
  if (!isValid(model.relatedAreas)) return null;
  const areas = model.relatedAreas.filter(
    (area) => area.distance !== null && area.imageUrl !== null && area.name !== null && area.parentAreaName !== null,
  );
  return areas.length === 0 ? null : new LocalInsightsRelatedAreasUIModel({ relatedAreas: areas });
}
