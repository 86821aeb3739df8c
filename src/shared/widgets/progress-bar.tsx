import './progress-bar.css';
import { widgetsTexts } from './texts/widgets-texts';

/** Thin indeterminate progress line in brand yellow. */
export function ProgressBar() {
  return (
    <div class="zelvo-progress" role="progressbar" aria-label={widgetsTexts().loading}>
      <span class="zelvo-progress-run" />
    </div>
  );
}
