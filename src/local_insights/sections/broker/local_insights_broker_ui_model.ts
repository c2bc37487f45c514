/*
 * Holds the texts and the address of the broker section as a record, and builds that record from
 * the service's answer or gives null when there is no address.
 */
import { defineRecord, field } from '@/core/value_type';
import type { LocalInsightsApiModel } from '../../api/dto/local_insights_api_model';

export class LocalInsightsBrokerUIModel extends defineRecord('LocalInsightsBrokerUIModel', {
  title: field.text(),
  subtitle: field.text(),
  text: field.text(),
  brokerSearchUrl: field.text(),
  sellingPoints: field.listOf<string>(),
}) {
  getUspList(): readonly string[] {
    return this.sellingPoints;
  }
}

/** The call to action to find a buying broker; none without "brokerSearchUrl". */
export function mapBroker(model: LocalInsightsApiModel): LocalInsightsBrokerUIModel | null {
  // Only null leaves the section out; a relative address, for example, still produces it. The
  // title, texts and selling points are fixed, so nothing else is read from the answer.
  if (model.brokerSearchUrl === null) return null;
  return new LocalInsightsBrokerUIModel({
    title: 'Aankoopmakelaars in de buurt',
    subtitle: 'Een aankoopmakelaar...',
    text: 'Hulp nodig? Een aankoopmakelaar kan je adviseren wat de cijfers en trends betekenen voor jouw specifieke situatie.',
    brokerSearchUrl: model.brokerSearchUrl,
    sellingPoints: ['kent de lokale woningmarkt', 'helpt je in je zoektocht in jouw specifieke situatie', 'helpt je bij het onderhandelen'],
  });
}
