/*
 * Defines the two value-update channels, e-mail and push, and converts them to and from the
 * accounts document. Reading turns each channel's text into an enum value through one shared test,
 * and writing goes back to fixed texts, so a value survives the round trip.
 */
import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';

export const EmailFrequency = defineEnum('EmailFrequency', ['monthly', 'noEmail']);
export type EmailFrequency = EnumOf<typeof EmailFrequency>;

export const PushFrequency = defineEnum('PushFrequency', ['monthly', 'noPush']);
export type PushFrequency = EnumOf<typeof PushFrequency>;

/**
 * Case and surrounding text don't matter: 'EveryMonth' becomes 'everymonth' and matches, while
 * 'NoPush' doesn't. An unknown text therefore reads as the channel being off.
 */
const monthly = (text: string) => text.toLowerCase().includes('everymonth');

/** The value-update channels as the accounts document holds them. */
export class PushSettings extends defineRecord('PushSettings', {
  emailFrequency: field
    .ref<EmailFrequency>()
    .readBy((json, key) => (monthly(json.string(key)) ? EmailFrequency.monthly : EmailFrequency.noEmail))
    .writeBy((value) => (value === EmailFrequency.monthly ? 'EveryMonth' : 'NoEmail')),
  pushFrequency: field
    .ref<PushFrequency>()
    .readBy((json, key) => (monthly(json.string(key)) ? PushFrequency.monthly : PushFrequency.noPush))
    .writeBy((value) => (value === PushFrequency.monthly ? 'EveryMonth' : 'NoPush')),
}) {
  /** The JSON text of the accounts document. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** Whether e-mail or push is on. */
  get anyOn(): boolean {
    return this.emailFrequency === EmailFrequency.monthly || this.pushFrequency === PushFrequency.monthly;
  }
}

/** Both channels off. */
export const noUpdates = new PushSettings({ emailFrequency: EmailFrequency.noEmail, pushFrequency: PushFrequency.noPush });
