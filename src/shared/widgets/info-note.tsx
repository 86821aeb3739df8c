import infoOutline from '@material-design-icons/svg/outlined/info.svg?raw';
import { Icon } from './icon';
import './info-note.css';

/** A pale yellow note with the information icon. */
export function InfoNote({ text }: { text: string }) {
  return (
    <div class="info-note">
      <span class="info-note-icon">
        <Icon svg={infoOutline} size={20} />
      </span>
      <p class="info-note-text">{text}</p>
    </div>
  );
}
