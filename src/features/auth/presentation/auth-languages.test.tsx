/*
 * Renders the signed-out screens in Arabic, then switches to English while they stay mounted. Each
 * row of the table names a screen, the French catalogues that must have vanished from it, and
 * sample texts expected in the other two languages. A text fixed at import time or at the first
 * render would fail one of the two steps. A last test checks the weak password message in Arabic.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { brandFr } from '../../../core/brand/texts/brand-texts';
import { override } from '../../../core/registry';
import { renderScreen } from '../../../test-support/render-screen';
import { sessionHolding } from '../../../test-support/session-fakes';
import { showTestLanguage } from '../../../test-support/show-language';
import { frenchShown, shownTexts } from '../../../test-support/shown-texts';
import { authRepositoryProvider, sessionProvider } from '../auth-providers';
import type { AuthRepository } from '../data/auth-repository';
import { loginFr } from '../texts/login-texts';
import { otpFr } from '../texts/otp-texts';
import { registerFr } from '../texts/register-texts';
import { startFr } from '../texts/start-texts';
import { LoginPage } from './login-page';
import { OnboardingPage } from './onboarding-page';
import { OtpPage } from './otp-page';
import { RegisterPage } from './register-page';
import { SplashPage } from './splash-page';

// The shown language outlives a test, so it is set back to French after the screens are unmounted.
afterEach(async () => {
  cleanup();
  await act(() => showTestLanguage('fr'));
});

/**
 * A function, so that each rendering gets its own signed-out controller.
 */
const sessions = () => override(sessionProvider, sessionHolding(null));
/**
 * The empty object satisfies the provider without any method; a screen that called the repository
 * while rendering would fail.
 */
const noAuth = override(authRepositoryProvider, {} as AuthRepository);

const screens: ReadonlyArray<
  readonly [name: string, view: () => VNode, french: object[], arabic: string[], english: string[]]
> = [
  [
    'splash',
    () => <SplashPage />,
    [startFr, brandFr],
    ['فضاء الراكب', 'بدعم من'],
    ['Passenger app', 'Powered by'],
  ],
  [
    'welcome',
    () => <OnboardingPage />,
    [startFr, brandFr],
    ['احجز تاكسي بسهولة، في كل أنحاء تونس', 'إنشاء حساب'],
    ['Book a taxi easily, anywhere in Tunisia', 'Create an account'],
  ],
  [
    'sign-in',
    () => <LoginPage />,
    [loginFr],
    ['كلمة المرور', 'نسيت كلمة المرور؟', 'ليس لديك حساب؟', 'إظهار'],
    ['Password', 'Forgot your password?', 'No account yet?', 'Show'],
  ],
  [
    'registration',
    () => <RegisterPage />,
    [registerFr],
    ['اللقب', 'إنشاء الحساب', 'لديك حساب؟'],
    ['Last name', 'Create the account', 'Already have an account?'],
  ],
  [
    'password reset',
    () => <OtpPage />,
    [otpFr],
    ['التحقّق', 'استلام الرمز', 'كلمة المرور الجديدة'],
    ['Verification', 'Get the code', 'New password'],
  ],
];

describe.each(screens)('the %s screen', (_name, view, french, arabic, english) => {
  it('shows Arabic with no French text left, then English without being shown again', async () => {
    await act(() => showTestLanguage('ar'));
    const { container } = renderScreen(view(), { overrides: [sessions(), noAuth] });
    const shown = () => shownTexts(container);
    for (const text of arabic) expect(shown()).toContain(text);
    // The samples above prove that Arabic is there; this looks for any text of the listed
    // catalogues that stayed French.
    expect(frenchShown(container, ...french)).toEqual([]);

    // There is no second renderScreen: the mounted screen has to follow the language change by
    // itself, and the Arabic samples must disappear.
    await act(() => showTestLanguage('en'));
    for (const text of english) expect(shown()).toContain(text);
    for (const text of arabic) expect(shown()).not.toContain(text);
  });
});

describe('the registration screen in Arabic', () => {
  it('explains a weak password before any request, listing what it lacks with the Arabic comma', async () => {
    await act(() => showTestLanguage('ar'));
    renderScreen(<RegisterPage />, { overrides: [sessions()] });
    // 'ruby' breaks four of the five password rules, all but the lower-case one, so the message
    // lists four requirements.
    fireEvent.input(screen.getByLabelText('كلمة المرور'), { target: { value: 'ruby' } });
    fireEvent.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));
    expect(screen.getByRole('alert').textContent).toBe(
      'كلمة المرور ضعيفة جدًا: يجب أن تحتوي على 8 أحرف على الأقل، حرف لاتيني كبير (A-Z)، رقم (0-9)، رمز خاص (مثل \u2066@ # ! ?\u2069).',
    );
  });
});
