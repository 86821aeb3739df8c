import './auth-form.css';

/** The way between the login and registration pages, under the form. */
export function AuthSwitch({
  lead,
  label,
  onPressed,
}: {
  lead: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <p class="auth-form-switch">
      <span class="auth-form-switch-lead">{lead}</span>
      <button type="button" class="auth-form-text-button auth-form-switch-link" onClick={onPressed}>
        {label}
      </button>
    </p>
  );
}
