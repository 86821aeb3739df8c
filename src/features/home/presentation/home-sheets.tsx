import place from '@material-design-icons/svg/filled/place.svg?raw';
import { CityButton } from '../../../shared/widgets/city-button';
import { Icon } from '../../../shared/widgets/icon';
import type { Place } from '../../booking/domain/place';

const shortcutChoices = 6;

interface ShortcutSheetProps {
  readonly label: string;
  readonly recents: readonly Place[];
  readonly onChoose: (place: Place) => void;
}

/** Defines the "Maison" or "Travail" shortcut from one of the recent destinations. */
export function ShortcutSheet({ label, recents, onChoose }: ShortcutSheetProps) {
  return (
    <div class="home-sheet">
      <h2 class="home-sheet-title">{`Définir « ${label} »`}</h2>
      <p class="home-sheet-text">
        {recents.length === 0
          ? 'Aucune destination récente sur cet appareil. Faites une première course pour pouvoir l’enregistrer.'
          : 'Choisissez une destination récente.'}
      </p>
      {recents.length > 0 && (
        <ul class="home-sheet-list">
          {recents.slice(0, shortcutChoices).map((recent) => (
            <li key={recent.address}>
              <button type="button" class="home-sheet-row" onClick={() => onChoose(recent)}>
                <Icon svg={place} />
                <span class="home-sheet-row-text">
                  <span class="home-sheet-row-label">{recent.label}</span>
                  <span class="home-sheet-row-address">{recent.address}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

interface AdvertiserSheetProps {
  readonly address: string;
  readonly onCopy: () => void;
}

/** Where advertisers sign up, with a button that copies the address. */
export function AdvertiserSheet({ address, onCopy }: AdvertiserSheetProps) {
  return (
    <div class="home-sheet">
      <h2 class="home-sheet-title">Devenir annonceur</h2>
      <p class="home-sheet-text">L’inscription annonceur se fait sur le site Taxi Zelvo :</p>
      <p class="home-sheet-address">{address}</p>
      <CityButton label="Copier le lien" onPressed={() => void onCopy()} />
    </div>
  );
}
