import { useContext, useEffect, useState } from 'react';
import { TolvoEnvironment, TolvoPlatform } from '@/core/environment';
import { TolvoEnvironmentContext } from '@/core/environment_context';
import { LocalizationScope, currentLocale, useMaybeLocale } from '@/core/l10n';
import { ServiceKeys, useOptionalService, usePlatform, useService } from '@/core/loader';
import type { IConsentManager } from '@/core/platform_host_apis/onetrust_consent/onetrust_consent';
import { createBlocContext } from '@/core/state';
import { UnsupportedOperationError } from '@/core/unsupported_operation_error';
import { MaandlastenDependencies } from '../dependencies';
import { fixedLocalizationsDelegate } from '../utils/fixed_localizations_delegate';
import { MaandlastenButton } from './maandlasten_button';
import { MaandlastenCubit } from './maandlasten_cubit';

const delegates = [fixedLocalizationsDelegate];

const MaandlastenCubitScope = createBlocContext<MaandlastenCubit>('MaandlastenCubit');

/** Consent where none can be read: the question fails, so the link stays hidden. */
const noConsent: IConsentManager = {
  canShowAds: () => Promise.reject(new UnsupportedOperationError('No consent source for the monthly-costs link')),
};

/**
 * The listing page's monthly-costs link for a listing: shown only when the mortgage-contact
 * service offers the partner bank's calculator for it. Native runs against production; the
 * standalone platform takes the provided environment.
 */
export function MaandlastenWidget({ globalId }: { globalId: number }) {
  const platform = usePlatform();
  const provided = useContext(TolvoEnvironmentContext);
  const environment = platform === TolvoPlatform.native ? TolvoEnvironment.production : (provided ?? TolvoEnvironment.production);
  return <MaandlastenLink key={`${globalId}|${environment}`} globalId={globalId} environment={environment} platform={platform} />;
}

function MaandlastenLink({
  globalId,
  environment,
  platform,
}: {
  globalId: number;
  environment: TolvoEnvironment;
  platform: TolvoPlatform;
}) {
  // Made once for this listing and environment; its client is closed when the link goes.
  const [dependencies] = useState(() => new MaandlastenDependencies(environment));
  useEffect(() => () => dependencies.dispose(), [dependencies]);
  const consentManager = useOptionalService(ServiceKeys.IConsentManager);
  const surroundingLocale = useMaybeLocale();
  const [fallbackLocale] = useState(currentLocale);
  // The standalone platform's consent source is not built: its link stays hidden.
  const consent = platform === TolvoPlatform.native && consentManager !== null ? consentManager : noConsent;
  return (
    <LocalizationScope locale={surroundingLocale ?? fallbackLocale} delegates={delegates}>
      <MaandlastenCubitScope.Provider
        create={() => {
          const cubit = new MaandlastenCubit(dependencies.getCalculatorInfoUseCase, consent, globalId);
          void cubit.getCalculatorInfo();
          return cubit;
        }}
      >
        <ButtonWithCubit globalId={globalId} />
      </MaandlastenCubitScope.Provider>
    </LocalizationScope>
  );
}

function ButtonWithCubit({ globalId }: { globalId: number }) {
  const cubit = MaandlastenCubitScope.useBloc();
  const segmentTracking = useService(ServiceKeys.ISegmentTracking);
  return <MaandlastenButton globalId={globalId} cubit={cubit} segmentTracking={segmentTracking} />;
}
