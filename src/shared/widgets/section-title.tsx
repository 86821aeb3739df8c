import './section-title.css';

/** A bold heading between the sections of a screen. */
export function SectionTitle({ title }: { title: string }) {
  return <h2 class="section-title">{title}</h2>;
}
