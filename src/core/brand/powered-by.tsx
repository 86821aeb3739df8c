import './powered-by.css';
import { brandTexts } from './texts/brand-texts';

/** The credit line, for a dark or a light background. */
export function PoweredBy({ onDark }: { onDark: boolean }) {
  return (
    <p class={onDark ? 'powered-by powered-by--dark' : 'powered-by powered-by--light'}>
      {brandTexts().poweredBy} <strong class="powered-by-name">Quorvex</strong>
    </p>
  );
}
