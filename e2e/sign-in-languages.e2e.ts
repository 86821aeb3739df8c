/*
 * Walks the whole way in, from the splash screen through registration, sign-in and password reset
 * to home, once for each entry of the language table. The table holds the device locale, the
 * expected text direction and the exact wording, used both to find the controls and to check the
 * messages. At each stage a shared check looks for leftover French, runs the accessibility scan
 * and attaches a screenshot. The refused attempts leave the demo account unchanged, which the last
 * sign-in relies on.
 */
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';

/** What each language shows along the way in, from the device's language on the first start. */
const languages = [
  {
    locale: 'ar-TN',
    lang: 'ar',
    dir: 'rtl',
    subtitle: 'فضاء الراكب',
    tagline: 'احجز تاكسي بسهولة، في كل أنحاء تونس',
    register: 'إنشاء حساب',
    firstName: 'الاسم',
    password: 'كلمة المرور',
    create: 'إنشاء الحساب',
    weak: 'كلمة المرور ضعيفة جدًا: يجب أن تحتوي على رمز خاص (مثل \u2066@ # ! ?\u2069).',
    signIn: 'تسجيل الدخول',
    email: 'البريد الإلكتروني',
    wrongPassword: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    notClient: 'هذا الحساب ليس حساب حريف.',
    forgot: 'نسيت كلمة المرور؟',
    requestCode: 'استلام الرمز',
    codeSent: 'إذا كان الحساب موجودًا، فقد تم إرسال رمز.',
    code: 'الرمز',
    newPassword: 'كلمة المرور الجديدة',
    confirm: 'تأكيد',
    wrongCode: 'الرمز غير صالح أو منتهي الصلاحية.',
  },
  {
    locale: 'en-GB',
    lang: 'en',
    dir: 'ltr',
    subtitle: 'Passenger app',
    tagline: 'Book a taxi easily, anywhere in Tunisia',
    register: 'Create an account',
    firstName: 'First name',
    password: 'Password',
    create: 'Create the account',
    weak: 'Password too weak: it must contain a special character (e.g. @ # ! ?).',
    signIn: 'Sign in',
    email: 'E-mail',
    wrongPassword: 'Incorrect e-mail or password.',
    notClient: 'This account is not a passenger account.',
    forgot: 'Forgot your password?',
    requestCode: 'Get the code',
    codeSent: 'If the account exists, a code has been sent.',
    code: 'Code',
    newPassword: 'New password',
    confirm: 'Confirm',
    wrongCode: 'Invalid or expired code.',
  },
] as const;

/** French words of these screens that no other language may show. */
const frenchWords =
  /Espace passager|Réservez|Créer|Mot de passe|Se connecter|Connexion|E-mail ou|Vérification|Propulsé/;

// The tests are declared while the file loads, one group per language. The locale in the group's
// title keeps the two otherwise equal test titles distinct, and test.use inside the group limits
// the locale to it.
for (const t of languages) {
  test.describe(`signing in with a device in ${t.locale}`, () => {
    test.use({ locale: t.locale });

    test('the start, registration, sign-in and reset speak the device’s language, platform messages included', async ({
      page,
    }, testInfo) => {
      // Evaluated again at each use, so this one locator follows the visible screen. It also keeps
      // labels shared by several screens, such as the password, from matching a hidden one.
      const shown = page.locator('.screen:not([hidden])');
      const check = async (name: string) => {
        // The pattern holds "E-mail ou" rather than "E-mail", because the English screens rightly
        // show "E-mail" as a label.
        await expect(shown).not.toContainText(frenchWords);
        await expectNoSeriousAxeViolation(page, `${name} (${t.lang})`);
        await testInfo.attach(`${name}-${t.lang}`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
      };

      // Installed before the page loads, so that the app's timers are created on the controlled
      // clock. The splash checks are done before resume lets time run as usual.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByText(t.subtitle)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', t.dir);
      await expect(page.locator('html')).toHaveAttribute('lang', t.lang);
      await check('splash');
      await page.clock.resume();

      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole('heading', { name: t.tagline })).toBeVisible();
      await check('onboarding');
      await page.getByRole('button', { name: t.register }).click();
      await expect(page).toHaveURL(/\/auth\/register$/);
      await shown.getByLabel(t.firstName).fill('Leila');
      // Nine characters with a capital and a digit: only the special character is missing, so the
      // message names that rule alone.
      await shown.getByLabel(t.password).fill('Abcdefgh1');
      await shown.getByRole('button', { name: t.create }).click();
      await expect(shown.getByRole('alert')).toHaveText(t.weak);
      await check('registration');

      await shown.getByRole('button', { name: t.signIn }).click();
      await expect(page).toHaveURL(/\/auth\/login$/);
      const signIn = async (email: string, password: string) => {
        await shown.getByLabel(t.email).fill(email);
        await shown.getByLabel(t.password).fill(password);
        // Without exact, a name also matches as part of a longer one, ignoring case.
        await shown.getByRole('button', { name: t.signIn, exact: true }).click();
      };
      await signIn('passager@zelvo.test', 'Mauvais@123');
      await expect(shown.getByRole('alert')).toHaveText(t.wrongPassword);
      // The password is right this time, so the refusal comes from the kind of account and the
      // alert has to change its text.
      await signIn('chauffeur@zelvo.test', 'Ruby@7315');
      await expect(shown.getByRole('alert')).toHaveText(t.notClient);
      await check('login');

      await shown.getByRole('button', { name: t.forgot }).click();
      await expect(page).toHaveURL(/\/auth\/otp$/);
      await shown.getByLabel(t.email).fill('passager@zelvo.test');
      await shown.getByRole('button', { name: t.requestCode }).click();
      const line = shown.getByRole('status');
      await expect(line).toHaveText(t.codeSent);
      // A code that was not taken from the mail. The refusal keeps the old password valid, and the
      // sign-in at the end uses it.
      await shown.getByLabel(t.code).fill('000000');
      await shown.getByLabel(t.newPassword).fill('Nouveau@2026');
      await shown.getByRole('button', { name: t.confirm }).click();
      await expect(line).toHaveText(t.wrongCode);
      await check('reset');

      await page.goBack();
      await expect(page).toHaveURL(/\/auth\/login$/);
      await signIn('passager@zelvo.test', 'Ruby@7315');
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}
