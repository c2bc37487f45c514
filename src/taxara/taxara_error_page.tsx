import { textStyles } from '@/ui/theme';
import { AssetIcon } from './components/asset_icon';

/** What the module shows in place of a screen that fails to render. */
export function TaxaraErrorPage() {
  return (
    <main style={{ padding: 24, textAlign: 'center', color: '#333' }} data-feature-error="">
      <AssetIcon name="warning" size={44} color="#999999" />
      <p className={textStyles.bodyLarge} role="alert">
        Sorry, er is iets misgegaan. Probeer het later opnieuw.
      </p>
    </main>
  );
}
