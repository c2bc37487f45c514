/*
 * Presents a campaign as two radio options driven by one boolean held by the caller: false selects
 * the opt-out, true the opt-in. Choosing the other option calls onChanged, and the new look
 * appears when the caller passes the changed value back. The address part and the terms are
 * rendered only under a selected opt-in. Campaign texts are passed as React children, so markup in
 * them is displayed as characters and not parsed.
 */
import { useId, type ReactNode } from 'react';
import { textStyles } from '@/ui';
import { useS } from '../../../utils/fixed_localizations_delegate';
import type { MortgageAdviceOfferDataEntity } from '../../domain/entity/mortgage_advice_offer_data_entity';
import { LoggedImage } from './listing_item_details_widget';
import styles from './contact_form.module.css';

export interface MortgageAdvisorBlockWidgetProps {
  campaign: MortgageAdviceOfferDataEntity;
  value: boolean;
  /**
   * Extra content placed inside the opt-in option. It is unmounted on opting out, so input that
   * must survive a switch has to be kept by the parent.
   */
  addressPart?: ReactNode;
  onChanged(value: boolean): void;
}

/** The mortgage-advice opt-out and opt-in; the campaign's texts are shown as plain text. */
export function MortgageAdvisorBlockWidget({ campaign, value, addressPart, onChanged }: MortgageAdvisorBlockWidgetProps) {
  const s = useS();
  // A generated name groups the two radios, and keeps them apart from another block on the same
  // page.
  const group = useId();
  const choose = (next: boolean) => {
    // Only a real change is passed on: with value true, choosing true again reports nothing, while
    // choosing false calls onChanged(false).
    if (next !== value) onChanged(next);
  };
  return (
    <div className={styles.mortgage} data-mortgage-block="">
      <p className={textStyles.titleMedium} style={{ fontWeight: 600 }}>
        {campaign.titleText}
      </p>
      <p className={`${textStyles.bodySmall} ${styles.secondary}`}>{s.mortgageAdvisor_title_notRequired}</p>
      {campaign.callToActionText !== null && <p className={textStyles.bodyMedium}>{campaign.callToActionText}</p>}
      {campaign.imageLogoUrl !== null && <LoggedImage src={campaign.imageLogoUrl} className={styles.logo} />}
      <div className={`${styles.option} ${!value ? styles.optionSelected : ''}`}>
        <label className={`${styles.optionLabel} ${textStyles.bodyMedium}`}>
          <input type="radio" name={group} checked={!value} onChange={() => choose(false)} data-testid="mortgageOptOut" />
          <span>{campaign.optOutText}</span>
        </label>
      </div>
      <div className={`${styles.option} ${value ? styles.optionSelected : ''}`}>
        <label className={`${styles.optionLabel} ${textStyles.bodyMedium}`}>
          <input type="radio" name={group} checked={value} onChange={() => choose(true)} data-testid="mortgageOptIn" />
          <span>
            {campaign.optInText}
            {campaign.optInSubText !== null && (
              <>
                <br />
                <span className={`${textStyles.bodySmall} ${styles.secondary}`}>{campaign.optInSubText}</span>
              </>
            )}
          </span>
        </label>
        {value && addressPart}
        {value && campaign.termsText !== null && <p className={`${textStyles.bodySmall} ${styles.secondary}`}>{campaign.termsText}</p>}
      </div>
    </div>
  );
}
