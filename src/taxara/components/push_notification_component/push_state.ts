import { defineRecord, field } from '@/core/value_type';
import { noUpdates, PushSettings } from './push_settings';

/** The shown settings; `error` marks a failed save and takes no part in equality. */
export class PushState extends defineRecord('PushState', {
  settings: field.value<PushSettings>().orElse(noUpdates),
  error: field
    .boolean()
    .orElse(false)
    .equalBy(() => true),
}) {}

export { PushSettings };
