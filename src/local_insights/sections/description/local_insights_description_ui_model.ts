import { defineRecord, field } from '@/core/value_type';
import type { LocalInsightsApiModel } from '../../api/dto/local_insights_api_model';

export class LocalInsightsDescriptionUIModel extends defineRecord('LocalInsightsDescriptionUIModel', {
  title: field.text().orElse('Meer over de buurt'),
  heading: field.text(),
  text: field.text(),
}) {}

/**
 * The description of the neighbourhood N in city C and province P; without a province the
 * text leaves out ", " + P. None without both city and neighbourhood.
 */
export function mapDescription(model: LocalInsightsApiModel): LocalInsightsDescriptionUIModel | null {
  const { city, neighbourhood, province } = model;
  if (city === null || neighbourhood === null) return null;
  const place = province === null ? city : `${city}, ${province}`;
  return new LocalInsightsDescriptionUIModel({
    heading: `${neighbourhood}, ${city}`,
    text:
      `${neighbourhood} is een buurt in de plaats ${place}. Op deze pagina vind je alle informatie over de woningmarkt, ` +
      `inwoners, makelaars en het aanbod van koopwoningen in ${neighbourhood}`,
  });
}
