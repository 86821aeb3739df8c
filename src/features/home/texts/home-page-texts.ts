/*
 * Holds the French wording of the home page and hands it to textSection under the key 'homePage'.
 * The French object also sets the shape that translations are typed against.
 */
import { textSection } from '../../../core/i18n/texts';

export const homePageFr = {
  where: 'Où allez-vous ?',
  notifications: 'Notifications',
  destination: 'Entrez votre destination',
  destinationHint: 'Entrez votre destination...',
  collectiveTitle: 'Taxi collectif',
  collectiveLine: 'Réservez vos places · 1 DT par place',
  activationTitle: 'Activez votre profil passager',
  activationText:
    'Aucun profil client dans le catalogue. Choisissez votre ville parmi celles proposées par la plateforme.',
  noCity: 'Aucune ville configurée.',
  favorites: 'Favoris',
  unset: 'À définir',
  categoriesTitle: 'Choisir un type de taxi',
  priceAtEstimate: 'Prix à l’estimation',
  recentTitle: 'Destinations récentes',
  advertiserTitle: 'Votre publicité ici',
  advertiserLine: 'Touchez des milliers de passagers en Tunisie.',
  becomeAdvertiser: 'Devenir annonceur',
  advertiserSite: 'L’inscription annonceur se fait sur le site Taxi Zelvo :',
  copyLink: 'Copier le lien',
  linkCopied: 'Lien copié.',
  defineShortcut: (name: string) => `Définir « ${name} »`,
  noRecent:
    'Aucune destination récente sur cet appareil. Faites une première course pour pouvoir l’enregistrer.',
  chooseRecent: 'Choisissez une destination récente.',
  greeting: (firstName: string) => (firstName === '' ? 'Bonjour 👋' : `Bonjour ${firstName} 👋`),
  // The plural starts at two, as French has it: 0 gives "0 enregistré", 1 gives "1 enregistré" and
  // 2 gives "2 enregistrés".
  savedCount: (count: number) => `${count} enregistré${count >= 2 ? 's' : ''}`,
};

/**
 * The object has no "as const", so its values are typed as string: a translation must match the
 * keys and function signatures, not the French words.
 */
export type HomePageTexts = typeof homePageFr;

export const homePageTexts = textSection('homePage', homePageFr);
