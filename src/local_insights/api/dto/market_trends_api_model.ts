import { defineRecord, field } from '@/core/value_type';
import { optionalWholeNumber } from './fields';

/** One month of a figure's history; every key required. */
export class MarketTrendsHistory extends defineRecord('MarketTrendsHistory', {
  yearMonth: field.text(),
  year: field.wholeNumber(),
  month: field.wholeNumber(),
  value: field.wholeNumber(),
}) {}

export class MarketTrendsMetric extends defineRecord('MarketTrendsMetric', {
  value: optionalWholeNumber(),
  objectCount: optionalWholeNumber(),
  /** Newest month first. */
  history: field.list(MarketTrendsHistory, { optional: true }),
}) {}

export class MarketTrends extends defineRecord('MarketTrends', {
  averageAskingPrice: field.optionalRecord(MarketTrendsMetric),
  averageAskingPricePerM2: field.optionalRecord(MarketTrendsMetric),
  averageSellingTimeInDays: field.optionalRecord(MarketTrendsMetric),
}) {}

/** The market insights answer: figures of the neighbourhood and of its city, each optional. */
export class MarketTrendsApiModel extends defineRecord('MarketTrendsApiModel', {
  marketInsightsMetrics: field.optionalRecord(MarketTrends),
  parentMarketInsightsMetrics: field.optionalRecord(MarketTrends),
}) {}
