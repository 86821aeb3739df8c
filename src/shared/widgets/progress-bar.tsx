import './progress-bar.css';

/** Thin indeterminate progress line in brand yellow. */
export function ProgressBar() {
  return (
    <div class="zelvo-progress" role="progressbar" aria-label="Chargement">
      <span class="zelvo-progress-run" />
    </div>
  );
}
