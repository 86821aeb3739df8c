/*
 * Draws the contents of two home sheets: one lists recent places to turn into a shortcut, the
 * other shows an address with a copy button. Neither keeps state; data arrives through props and
 * each action goes back to the caller through a callback.
 */
import place from '@material-design-icons/svg/filled/place.svg?raw';
import { CityButton } from '../../../shared/widgets/city-button';
import { Icon } from '../../../shared/widgets/icon';
import { Isolate } from '../../../shared/widgets/isolate';
import type { Place } from '../../booking/domain/place';
import { homePageTexts } from '../texts/home-page-texts';

/**
 * Upper limit on the rows drawn: with nine recents the first six appear, with four all four do.
 */
const shortcutChoices = 6;

interface ShortcutSheetProps {
  /** The shortcut's name in the language on screen. */
  readonly name: string;
  /**
   * Kept in the order given, so the caller puts the preferred ones first. The address is the list
   * key, so two entries should not share one.
   */
  readonly recents: readonly Place[];
  /**
   * Gets the whole place that was pressed; the sheet itself neither saves it nor closes.
   */
  readonly onChoose: (place: Place) => void;
}

/** Defines the "Maison" or "Travail" shortcut from one of the recent destinations. */
export function ShortcutSheet({ name, recents, onChoose }: ShortcutSheetProps) {
  const t = homePageTexts();
  return (
    <div class="home-sheet">
      <h2 class="home-sheet-title">{t.defineShortcut(name)}</h2>
      <p class="home-sheet-text">{recents.length === 0 ? t.noRecent : t.chooseRecent}</p>
      {recents.length > 0 && (
        <ul class="home-sheet-list">
          {recents.slice(0, shortcutChoices).map((recent) => (
            <li key={recent.address}>
              <button type="button" class="home-sheet-row" onClick={() => onChoose(recent)}>
                <Icon svg={place} />
                <span class="home-sheet-row-text">
                  <span class="home-sheet-row-label">
                    <Isolate auto>{recent.label}</Isolate>
                  </span>
                  <span class="home-sheet-row-address" dir="auto">
                    {recent.address}
                  </span>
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
  /**
   * Called without the address, so the caller must copy the same text it passed in as `address`.
   */
  readonly onCopy: () => void;
}

/** Where advertisers sign up, with a button that copies the address. */
export function AdvertiserSheet({ address, onCopy }: AdvertiserSheetProps) {
  const t = homePageTexts();
  return (
    <div class="home-sheet">
      <h2 class="home-sheet-title">{t.becomeAdvertiser}</h2>
      <p class="home-sheet-text">{t.advertiserSite}</p>
      <p class="home-sheet-address">
        <Isolate>{address}</Isolate>
      </p>
      <CityButton label={t.copyLink} onPressed={() => void onCopy()} />
    </div>
  );
}
