import airportShuttle from '@material-design-icons/svg/filled/airport_shuttle.svg?raw';
import creditCard from '@material-design-icons/svg/filled/credit_card.svg?raw';
import directionsCarFilled from '@material-design-icons/svg/filled/directions_car_filled.svg?raw';
import localTaxi from '@material-design-icons/svg/filled/local_taxi.svg?raw';
import phoneIphone from '@material-design-icons/svg/filled/phone_iphone.svg?raw';
import accountBalanceWallet from '@material-design-icons/svg/outlined/account_balance_wallet.svg?raw';
import payments from '@material-design-icons/svg/outlined/payments.svg?raw';
import { type VocabularyTexts, vocabularyTexts } from '../texts/vocabulary-texts';

export interface VehicleCategory {
  readonly code: number;
  readonly name: string;
  /** SVG text of its icon. */
  readonly svg: string;
  /** Shown on the home screen only. */
  readonly description: string;
}

// Name and description are read at each use, so a list on screen follows the shown language.
function category(code: number, key: keyof VocabularyTexts, svg: string): VehicleCategory {
  return {
    code,
    svg,
    get name() {
      return vocabularyTexts()[key].name;
    },
    get description() {
      return vocabularyTexts()[key].description;
    },
  };
}

/** In code order: screens list them, and quotes are asked, in this order. */
export const vehicleCategories: readonly VehicleCategory[] = [
  category(0, 'standard', localTaxi),
  category(1, 'comfort', directionsCarFilled),
  category(2, 'van', airportShuttle),
];

const paymentIcons: Readonly<Record<number, string>> = {
  0: payments,
  1: accountBalanceWallet,
  2: creditCard,
  3: phoneIphone,
};

/** The category's icon; the taxi for an unknown code. */
export function categoryIcon(code: number): string {
  return vehicleCategories.find((category) => category.code === code)?.svg ?? localTaxi;
}

/** The payment method's icon; the banknotes for an unknown code. */
export function paymentIcon(code: number): string {
  return paymentIcons[code] ?? payments;
}
