import { Spinner } from '../../shared/widgets/spinner';
import './brand-splash.css';
import { PoweredBy } from './powered-by';
import { TaxiZelvoLogo } from './taxi-zelvo-logo';

/** The dark start block: logo, subtitle, a yellow spinner, and the credit line at the bottom. */
export function BrandSplash({ subtitle }: { subtitle: string }) {
  return (
    <div class="brand-splash on-dark">
      <div class="brand-splash-centre" role="status">
        <TaxiZelvoLogo onDark height={150} />
        <p class="brand-splash-subtitle">{subtitle}</p>
        <Spinner size={28} stroke={3} />
      </div>
      <footer class="brand-splash-footer">
        <PoweredBy onDark />
      </footer>
    </div>
  );
}
