/** English messages of the monthly-costs link. */
export const messagesEn = {
  maandlatenButton_title: 'Calculate monthly payment',
  maandlatenWebview_title: 'Calculate monthly payment',
  maandlatenWebview_title_privacyData:
    'This calculator is provided by ING. The privacy statement of this party applies. Tolvo will not receive your data.',
} as const;
