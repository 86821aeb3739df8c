import { textSection } from '../../i18n/texts';

export const routingFr = {
  notFoundTitle: 'Page introuvable',
  // Around the path the passenger opened, which keeps its own direction.
  noScreenBefore: 'Aucun écran ne correspond à ',
  noScreenAfter: '.',
  backHome: 'Retour à l’accueil',
  screenNotLoaded: 'Cet écran n’a pas pu être chargé. Vérifiez la connexion puis réessayez.',
};

export type RoutingTexts = typeof routingFr;

export const routingTexts = textSection('coreRouting', routingFr);
