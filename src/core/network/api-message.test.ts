/*
 * Fixes what a passenger reads for each kind of platform message. apiMessage tries the password
 * policy first, then the ended session, then whole messages, then patterns, and returns any other
 * text unchanged; the cases follow that order of precedence. The shown language is state shared by
 * the tests: the first group and the last expect French, while the middle one switches language
 * for each case and goes back to French afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showTestLanguage } from '../../test-support/show-language';
import { apiMessage } from './api-message';

const prefix = 'Mot de passe trop faible : il doit contenir ';

describe('apiMessage', () => {
  // The policy is recognised by a fragment of the sentence, and only the name of the rule is
  // passed on. The 8 in the expected text comes from the language's own texts, not from the
  // platform's message.
  it.each([
    ['Passwords must be at least 8 characters.', 'au moins 8 caractères'],
    ["Passwords must have at least one uppercase ('A'-'Z').", 'une majuscule (A-Z)'],
    ["Passwords must have at least one lowercase ('a'-'z').", 'une minuscule (a-z)'],
    ["Passwords must have at least one digit ('0'-'9').", 'un chiffre (0-9)'],
    ['Passwords must have at least one non alphanumeric character.', 'un caractère spécial (ex. @ # ! ?)'],
  ])('translates the policy text "%s"', async (english, requirement) => {
    expect(await apiMessage(english)).toBe(`${prefix}${requirement}.`);
  });

  // The order comes from the list of policy fragments, which is filtered against the text: length
  // stands before digit there, although the digit is named first here.
  it('lists several requirements in policy order, whatever their order in the text', async () => {
    const english =
      "Passwords must have at least one digit ('0'-'9'). Passwords must be at least 8 characters.";
    expect(await apiMessage(english)).toBe(`${prefix}au moins 8 caractères, un chiffre (0-9).`);
  });

  it('names all five requirements when every rule is broken', async () => {
    const english = [
      'Passwords must have at least one non alphanumeric character.',
      "Passwords must have at least one uppercase ('A'-'Z').",
      "Passwords must have at least one lowercase ('a'-'z').",
      'Passwords must be at least 8 characters.',
      "Passwords must have at least one digit ('0'-'9').",
    ].join(' ');
    expect(await apiMessage(english)).toBe(
      `${prefix}au moins 8 caractères, une majuscule (A-Z), une minuscule (a-z), un chiffre (0-9), un caractère spécial (ex. @ # ! ?).`,
    );
  });

  // The policy is tested before anything else and returns at once, so the part about the e-mail is
  // dropped when both are present.
  it('translates a taken e-mail, and lets the policy win when both appear', async () => {
    expect(await apiMessage("Email 'a@b.tn' is already taken.")).toBe(
      'Cette adresse e-mail est déjà utilisée.',
    );
    expect(
      await apiMessage("Email 'a@b.tn' is already taken. Passwords must be at least 8 characters."),
    ).toBe(`${prefix}au moins 8 caractères.`);
  });

  // Whole messages are looked up before the patterns. The "seats" text would also fit the general
  // pattern for a quoted field that "must be" something, yet has its own sentence;
  // "pickupLatitude" has none and gets the general one. Order counts among the patterns too: "must
  // be at most 4000 characters" is tried before that general pattern, which would lose the number.
  it.each([
    ['Invalid email or password.', 'E-mail ou mot de passe incorrect.'],
    ["'amira@zelvo' is not a valid e-mail address.", 'Adresse e-mail invalide.'],
    ['Unauthorized', 'Votre session a expiré. Reconnectez-vous.'],
    ['Access token expired', 'Votre session a expiré. Reconnectez-vous.'],
    ['Trip not found.', 'Course introuvable.'],
    ['This trip can no longer be cancelled.', 'Cette course ne peut plus être annulée.'],
    [
      'Collective taxi is not enabled for this account.',
      'Le taxi collectif n’est pas activé pour ce compte.',
    ],
    ['"subject" must be at most 4000 characters.', 'Texte trop long : 4000 caractères au plus.'],
    ['"message" must be at most 250 characters.', 'Texte trop long : 250 caractères au plus.'],
    ['A complaint needs a subject or a message.', 'Indiquez un sujet ou un message.'],
    ['Collective booking 77 not found.', 'Réservation de taxi collectif introuvable.'],
    ['Client 9 not found.', 'Fiche client introuvable.'],
    ['Unknown city code "XYZ".', 'Cette ville n’est pas desservie.'],
    ['Unknown vehicle category 7.', 'Catégorie de véhicule inconnue.'],
    ['"seats" must be an integer from 1 to 8.', 'Le nombre de places doit être compris entre 1 et 8.'],
    ['"pickupLatitude" must be a number from -90 to 90.', 'Requête invalide.'],
    ['"serviceId" must not be empty.', 'Choisissez un taxi collectif.'],
    ['No route for GET /api/nothing', 'Ce service n’est pas disponible.'],
    ['Internal server error', 'Erreur du serveur. Réessayez dans un instant.'],
  ])('translates "%s"', async (english, french) => {
    expect(await apiMessage(english)).toBe(french);
  });

  // Near misses. An ended session and a whole message must match the entire text apart from outer
  // spaces, so a longer sentence that starts the same way is kept. The policy fragments are
  // case-sensitive, so a small "p" is enough to miss them.
  it.each([
    ['Unauthorized access to the archive'],
    ['Trip not found. Try another id.'],
    ['passwords must be at least 8 characters.'],
    ['Vous avez déjà une réservation de taxi collectif en cours.'],
    [''],
  ])('keeps any other text unchanged: "%s"', async (text) => {
    expect(await apiMessage(text)).toBe(text);
  });
});

describe('apiMessage in Arabic and English', () => {
  // The language outlives a test, so French is put back for the tests that follow.
  afterEach(() => showTestLanguage('fr'));

  // Text that comes from the platform in French is translated as well. The character limit is read
  // from the sentence: "Le prénom est trop long : 100 caractères au plus." yields 100, and the
  // field's name is left out in English. The const assertion keeps "ar" and "en" as literal types.
  it.each([
    ['ar', 'Trip not found.', 'الرحلة غير موجودة.'],
    ['en', 'Trip not found.', 'Ride not found.'],
    ['ar', 'Unauthorized', 'انتهت صلاحية جلستك. سجّل الدخول من جديد.'],
    ['en', 'Invalid refresh token.', 'Your session has expired. Please sign in again.'],
    ['ar', 'Collective booking 77 not found.', 'حجز التاكسي الجماعي غير موجود.'],
    ['en', "Email 'a@b.tn' is already taken.", 'This e-mail address is already in use.'],
    ['ar', '"message" must be at most 250 characters.', 'النص طويل جدًا: الحدّ الأقصى لعدد الأحرف 250.'],
    ['en', '"message" must be at most 250 characters.', 'Text too long: 250 characters at most.'],
    // The platform's own French, whatever field it names.
    ['en', 'Le prénom est trop long : 100 caractères au plus.', 'Text too long: 100 characters at most.'],
    ['ar', 'Ce taxi collectif n’est plus disponible.', 'هذا التاكسي الجماعي لم يعد متوفّرًا.'],
    ['en', '"pickupLatitude" must be a number from -90 to 90.', 'Invalid request.'],
    [
      'ar',
      "Passwords must have at least one digit ('0'-'9'). Passwords must be at least 8 characters.",
      'كلمة المرور ضعيفة جدًا: يجب أن تحتوي على 8 أحرف على الأقل، رقم (0-9).',
    ],
    [
      'en',
      "Passwords must have at least one uppercase ('A'-'Z').",
      'Password too weak: it must contain an uppercase letter (A-Z).',
    ],
  ] as const)('in %s, shows "%s" as "%s"', async (language, platform, shown) => {
    // The switch has to finish first, because apiMessage reads the language in force when it runs.
    await showTestLanguage(language);
    expect(await apiMessage(platform)).toBe(shown);
  });

  it.each(['ar', 'en'] as const)(
    'in %s, keeps an unknown text, even one named like an object member',
    async (language) => {
      await showTestLanguage(language);
      // Every plain object inherits "constructor" and "toString". A lookup that did not ask for
      // own keys would find a function there and return it in place of a text.
      for (const text of ['constructor', 'toString', 'Trip not found. Try another id.', '']) {
        expect(await apiMessage(text)).toBe(text);
      }
    },
  );
});

describe('apiMessage in French', () => {
  it('keeps the platform’s own French as it is written, the field it names included', async () => {
    // The first sentence fits the pattern for a length limit, which splits it into "Le prénom est
    // trop long" and "100". The French text has to put both parts back so that the result equals
    // the input.
    for (const text of [
      'Le prénom est trop long : 100 caractères au plus.',
      'Trop de codes erronés pour ce compte : réessayez dans une heure.',
      'constructor',
    ]) {
      expect(await apiMessage(text)).toBe(text);
    }
  });
});
