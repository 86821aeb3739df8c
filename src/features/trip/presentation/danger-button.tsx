import './danger-button.css';

/** The full-width outlined red button of the actions that end a trip. */
export function DangerButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" class="danger-button" onClick={onPressed}>
      {label}
    </button>
  );
}
