import { languageNames, languages } from '../../../core/i18n/language';
import { chooseLanguage } from '../../../core/i18n/language-switch';
import { shownLanguage } from '../../../core/i18n/texts';
import { sharedPreferences } from '../../../core/storage/shared-preferences';
import { settingsTexts } from '../texts/settings-texts';
import '../../../shared/widgets/choice-chips.css';

/**
 * "Langue": each language offered under its own name and in its own language; a choice shows at
 * once, without a reload, so the screens below and the booking in preparation stay as they are.
 */
export function LanguageChoice() {
  const shown = shownLanguage.value;
  return (
    <fieldset class="language-choice">
      <legend class="language-choice-title">{settingsTexts().language}</legend>
      <div class="choice-chips">
        {languages.map((language) => (
          <button
            key={language}
            type="button"
            lang={language}
            class={language === shown ? 'choice-chip choice-chip--selected' : 'choice-chip'}
            aria-pressed={language === shown ? 'true' : 'false'}
            onClick={() => void chooseLanguage(sharedPreferences(), language)}
          >
            {languageNames[language]}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
