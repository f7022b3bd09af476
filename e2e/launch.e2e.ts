import type { APIRequestContext, Page } from '@playwright/test';

import { standInUrl, varnelloPort } from '../playwright.config';
import { hintLayout, typeIn } from './steps/app';
import { expect, test } from './steps/fixture';

// The launch and sign-in journeys against the stand-in backend, in both languages, with a
// screenshot of every screen (test-results/…/<screen>-<language>.png) for a person to look at.

const languages = [
  { code: 'ar', dir: 'rtl' },
  { code: 'en', dir: 'ltr' },
] as const;
/**
 * Derived from the constant list, so it is the union 'ar' | 'en'. Without "as const" above it
 * would widen to string and stop guarding the lookups in texts.
 */
type Language = (typeof languages)[number]['code'];

const activated = { phone: '01012345678', password: 'Pelmora#2024' };

/**
 * Words as the app shows them, used to find controls by accessible name. Both languages need the
 * same keys because the tests index by language code, and a lookup with exact needs the full
 * wording.
 */
const texts = {
  ar: {
    arabic: 'العربية',
    next: 'التالي',
    start: 'ابدأ',
    skip: 'تخطي',
    phone: 'رقم الموبايل',
    password: 'كلمة المرور',
    signIn: 'تسجيل الدخول',
    wrongPassword: 'رقم الموبايل أو كلمة المرور غير صحيحة',
    createOne: 'أنشئ حساباً',
    name: 'الاسم',
    terms: 'أوافق على الشروط والأحكام',
    continue: 'متابعة',
    code: 'أدخل الرمز',
    done: 'تم بنجاح!',
    forgot: 'نسيت كلمة المرور؟',
    sendCode: 'إرسال الرمز',
    newPassword: 'كلمة المرور الجديدة',
    repeatPassword: 'أعد كتابة كلمة المرور الجديدة',
  },
  en: {
    arabic: 'العربية',
    next: 'Next',
    start: 'Start',
    skip: 'Skip',
    phone: 'Your mobile number',
    password: 'Password',
    signIn: 'Sign in',
    wrongPassword: 'Invalid phone number or password',
    createOne: 'Create one',
    name: 'Name',
    terms: 'I agree to the terms and conditions',
    continue: 'Continue',
    code: 'Enter the code',
    done: 'All done!',
    forgot: 'Forgot your password?',
    sendCode: 'Send the code',
    newPassword: 'New password',
    repeatPassword: 'Repeat the new password',
  },
} as const;

// Runs before each test of the file, including those inside the describe blocks, so a changed
// password or app status does not leak into the next test.
test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

/** Opens the app with the given preferences already stored (values as the preferences store writes them). */
async function openApp(page: Page, saved: Record<string, string | boolean> = {}, base = '/') {
  // The caller gets this same array, not a copy, and the listener keeps filling it. Tests can
  // therefore compare it with [] at their very end. It is attached before the navigation so that
  // errors during startup count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts and again on each later load. A reload
  // therefore writes the saved entries anew, while with the default empty set it keeps what the
  // app stored itself.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      // Values are stored as JSON: the string ar is written with its quotes, the boolean true as
      // plain true.
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, saved);
  await page.goto(base);
  return errors;
}

/**
 * Gives the stack from bottom to top. Until the app has installed its hook the result is an empty
 * list, so a poll during loading simply tries again instead of throwing.
 */
async function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__pelmoraTest?.routeNames() ?? []);
}

/**
 * Polls because navigation ends some time after the click. The comparison covers the full stack in
 * order, so a page left underneath fails it as much as a wrong top page.
 */
async function expectRoutes(page: Page, expected: string[]) {
  await expect.poll(() => routes(page)).toEqual(expected);
}

async function shot(page: Page, name: string) {
  // Animations and fonts settle before the picture is taken.
  await page.waitForTimeout(900);
  // The path lies in the output folder of the running test, so this can only be called while a
  // test runs.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`${standInUrl}/__test/sms?phone=${phone}`);
  return ((await reply.json()) as { code: string }).code;
}

/** From a stored language (introduction not seen), skips the introduction to the sign-in. */
async function openSignIn(page: Page, code: Language) {
  const errors = await openApp(page, { language_code: code });
  await page.getByRole('button', { name: texts[code].skip }).click();
  await expectRoutes(page, ['login']);
  return errors;
}

/** The page of `route`: pages below the top stay mounted, so every lookup is scoped to one. */
function screen(page: Page, route: string) {
  return page.locator(`[data-screen="${route}"]`);
}

async function signIn(page: Page, code: Language, phone: string, password: string) {
  // Two sign-in pages can be mounted at once, as after a password reset, when the stack is login
  // over login. The last one is the page on top. The function does not wait for the outcome;
  // callers check the routes or the message.
  const login = screen(page, 'login').last();
  await typeIn(login.getByRole('textbox', { name: texts[code].phone }), phone);
  await typeIn(login.getByLabel(texts[code].password, { exact: true }), password);
  await login.getByRole('button', { name: texts[code].signIn, exact: true }).click();
}

/**
 * No button is pressed after this in either journey: entering the code is enough to move the app
 * on.
 */
async function typeCode(page: Page, code: string) {
  await typeIn(screen(page, 'confirm_code_screen').locator('input[autocomplete="one-time-code"]'), code);
}

for (const { code, dir } of languages) {
  test.describe(`in ${code}`, () => {
    test('a first start goes through the language and the introduction to the location choice', async ({
      page,
    }) => {
      const errors = await openApp(page);
      await expectRoutes(page, ['language']);
      await shot(page, `language-${code === 'ar' ? 'start' : 'start-again'}`);
      await page.getByRole('button', { name: code === 'ar' ? 'العربية' : 'English' }).click();
      await expectRoutes(page, ['onbording']);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await shot(page, `onboarding-1-${code}`);
      // Every page draws its dots at one height, whatever the lines its title takes.
      const dots = await Promise.all(
        (await page.getByTestId('active-dot').all()).map(async (dot) => (await dot.boundingBox())!.y),
      );
      // Three pages give three active dots. The count is checked because a single dot would also
      // pass the test of equal heights below.
      expect(dots).toHaveLength(3);
      // Heights are rounded to whole pixels first, so 600.2 and 600.4 both become 600 and leave
      // one value in the set, while 600 and 612 leave two and fail.
      expect(new Set(dots.map(Math.round)).size).toBe(1);
      await page.getByRole('button', { name: texts[code].next }).click();
      await shot(page, `onboarding-2-${code}`);
      await page.getByRole('button', { name: texts[code].next }).click();
      await page.getByRole('button', { name: texts[code].start }).click();
      await expectRoutes(page, ['pick_location']);
      // The next start skips both the language and the introduction.
      await page.reload();
      // Nothing was seeded in this test, so the reload can only rely on what the app stored during
      // the first run.
      await expectRoutes(page, ['pick_location']);
      expect(errors).toEqual([]);
    });

    test('an activated customer signs in and reaches the main tabs', async ({ page }) => {
      const errors = await openSignIn(page, code);
      await expect(page.locator('[data-screen="login"]')).toHaveCSS('direction', dir);
      // The phone hint is drawn whole beside the flag box: spaced out in English as far as the
      // field has room, not spaced at all in Arabic, whose letters join.
      const hint = await hintLayout(screen(page, 'login').getByRole('textbox', { name: texts[code].phone }));
      expect(hint.width).toBeLessThanOrEqual(hint.room);
      // Both values mean no extra spacing. In the English branch parseFloat turns 2.5px into 2.5,
      // and the word normal into NaN, which fails the comparison.
      if (code === 'ar') expect(['normal', '0px']).toContain(hint.spacing);
      else expect(parseFloat(hint.spacing)).toBeGreaterThan(1);
      await shot(page, `login-${code}`);
      await signIn(page, code, activated.phone, activated.password);
      // The home stands alone in the stack: signing in must remove the login page, not cover it.
      await expectRoutes(page, ['Bottom_Navigation_Screen']);
      expect(errors).toEqual([]);
    });

    test('a wrong password is refused with the server message and the screen stays', async ({ page }) => {
      await openSignIn(page, code);
      await signIn(page, code, activated.phone, 'not-the-password');
      // The browser itself asks for Arabic: the refusal is worded in the app's language all the same.
      await expect(page.getByText(texts[code].wrongPassword)).toBeVisible();
      await shot(page, `login-refused-${code}`);
      await expectRoutes(page, ['login']);
    });

    test('a new customer registers, types the SMS code and reaches the success page', async ({
      page,
      request,
    }) => {
      // Each language registers its own number, so lastCode cannot return a code sent for the
      // other language's customer.
      const phone = code === 'ar' ? '01055500001' : '01055500002';
      await openSignIn(page, code);
      await page.getByRole('button', { name: texts[code].createOne }).click();
      await expectRoutes(page, ['login', 'login/signup']);
      const form = screen(page, 'login/signup');
      await typeIn(form.getByRole('textbox', { name: texts[code].name }), 'Mona Adel');
      // The English label here differs from the one on the sign-in page, so texts[code].phone
      // would find nothing in this form. The Arabic wording is the same on both.
      await typeIn(
        form.getByRole('textbox', { name: code === 'ar' ? 'رقم الموبايل' : 'Mobile number' }),
        phone,
      );
      await typeIn(form.getByLabel(texts[code].password, { exact: true }), 'Secret#2026');
      // The lists are taken by position: year, month, day. The options are looked up on the page,
      // not inside the form, and exact keeps a short choice such as 29 from matching a longer one
      // that contains it.
      for (const [index, choice] of ['1996', '07', '29'].entries()) {
        await form.getByRole('combobox').nth(index).click();
        await page.getByRole('option', { name: choice, exact: true }).click();
      }
      await form.getByRole('checkbox', { name: texts[code].terms }).check();
      await shot(page, `register-${code}`);
      await form.getByRole('button', { name: texts[code].continue }).click();
      // The code page takes the place of the form, so going back from it leads to the sign-in. The
      // success page below is instead put on top of the code page.
      await expectRoutes(page, ['login', 'confirm_code_screen']);
      await shot(page, `confirm-code-${code}`);
      await typeCode(page, await lastCode(request, phone));
      await expectRoutes(page, ['login', 'confirm_code_screen', 'success_registration']);
      await expect(screen(page, 'success_registration').getByText(texts[code].done)).toBeVisible();
      // The animation plays once, in two seconds: the picture shows where it ends.
      await page.waitForTimeout(1500);
      // The 1.5 s wait and the 0.9 s inside shot add up to 2.4 s, just past the end of the
      // animation.
      await shot(page, `success-registration-${code}`);
    });

    test('a forgotten password is reset and the new one signs in', async ({ page, request }) => {
      await openSignIn(page, code);
      await page.getByRole('button', { name: texts[code].forgot }).click();
      await expectRoutes(page, ['login', 'login/recover_password']);
      const recovery = screen(page, 'login/recover_password');
      await typeIn(recovery.getByRole('textbox', { name: texts[code].phone }), activated.phone);
      await shot(page, `forget-password-${code}`);
      await recovery.getByRole('button', { name: texts[code].sendCode }).click();
      await expectRoutes(page, ['login', 'confirm_code_screen']);
      await typeCode(page, await lastCode(request, activated.phone));
      // Here the code page is itself replaced, unlike in registration, so a used code cannot be
      // reached again by going back.
      await expectRoutes(page, ['login', 'reset_password']);
      const reset = screen(page, 'reset_password');
      // exact is essential: the label of the repeat field contains the label of this one in both
      // languages, and a loose match would find two fields and fail.
      await typeIn(reset.getByLabel(texts[code].newPassword, { exact: true }), 'Changed#2026');
      await typeIn(reset.getByLabel(texts[code].repeatPassword, { exact: true }), 'Changed#2026');
      await shot(page, `reset-password-${code}`);
      await reset.getByRole('button', { name: texts[code].continue }).click();
      await expectRoutes(page, ['login', 'login']);
      await signIn(page, code, activated.phone, 'Changed#2026');
      // Nothing of the recovery stays below the home: back has no sign-in page to show. The
      // customer's order on its way is announced in a dialog (a route without a name) on top.
      const pages = async () => (await routes(page)).filter((name) => name !== '');
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect.poll(pages).toEqual(['Bottom_Navigation_Screen']);
      // The dialog is a route of its own and can take the first press, so a second one is needed
      // to try the home itself.
      for (let press = 0; press < 2; press++) {
        await page.goBack();
        await page.waitForTimeout(300);
      }
      expect(await pages()).toEqual(['Bottom_Navigation_Screen']);
      // Covered pages stay mounted, so a sign-in page left anywhere in the stack would still be
      // counted here.
      await expect(screen(page, 'login')).toHaveCount(0);
    });
  });
}

/**
 * header is the red, green and blue expected in the picture's header. The main edition opens at
 * the configured base address, the other on its own port.
 */
const editions = [
  { edition: 'main', base: '/', header: [27, 127, 91] },
  { edition: 'Varnello', base: `http://127.0.0.1:${varnelloPort}/`, header: [40, 94, 167] },
] as const;

for (const { edition, base, header } of editions) {
  for (const { code } of languages) {
    test(`the introduction of the ${edition} edition (${code}): whole pages, and the app drawn in its colours`, async ({
      page,
    }) => {
      await openApp(page, { language_code: code }, base);
      const pages = page.locator('[data-part="intro-page"]');
      // offset below takes a minimum over the pages present, so all three have to be there before
      // it is read.
      await expect(pages).toHaveCount(3);
      // Where the page nearest the screen's edge stands: at 0 when no sliver of its neighbour shows.
      const offset = () =>
        pages.evaluateAll((all) => Math.min(...all.map((one) => Math.abs(one.getBoundingClientRect().x))));
      // At rest in a 360 px wide view the pages might stand at 0, 360 and 720, which gives 0. In
      // mid-glide, at -100, 260 and 620, the result is 100. Absolute values make it work for
      // right-to-left order as well.
      for (let shown = 0; shown < 3; shown++) {
        if (shown > 0) await page.getByRole('button', { name: texts[code].next }).click();
        // The glide to the next page takes about a second; the page then stands whole.
        await expect.poll(offset, { timeout: 1500, intervals: [100] }).toBeLessThan(0.01);
        await shot(page, `onboarding-${shown + 1}-${edition}-${code}`);
      }
      // The second page draws the app: its header wears the edition's colour.
      const drawn = await pages
        .nth(1)
        .locator('img')
        .evaluate(async (img: HTMLImageElement) => {
          // The picture is drawn again on a canvas of fixed size, so the sampled point does not
          // depend on the layout. decode has to finish first, or the canvas would stay empty and
          // give 0, 0, 0. The slice drops the alpha value.
          const picture = new Image();
          picture.src = img.src;
          await picture.decode();
          const canvas = document.createElement('canvas');
          [canvas.width, canvas.height] = [360, 620];
          const context = canvas.getContext('2d')!;
          context.drawImage(picture, 0, 0, 360, 620);
          return [...context.getImageData(180, 130, 1, 1).data.slice(0, 3)];
        });
      expect(drawn).toEqual(header);
    });
  }
}

test.describe('a start that stops', () => {
  test('maintenance shows its page and goes nowhere', async ({ page, request }) => {
    // Set before the app opens, so that its very first start meets this status.
    await request.post(`${standInUrl}/__test/app-status`, { data: { status: 'InMaintenence' } });
    const errors = await openApp(page, { language_code: 'ar' });
    await expect(page.getByText('We are very sorry but we are in maintenance come back later')).toBeVisible();
    await shot(page, 'maintenance');
    await page.waitForTimeout(500);
    // One route without a name is the expected stack. An empty list would instead mean that the
    // hook was not there. The pause before it gives a wrong navigation time to happen.
    expect(await routes(page)).toEqual(['']);
    expect(errors).toEqual([]);
  });

  test('a forced update replaces the app by the update page, which stays after "Ok"', async ({
    page,
    request,
    watch,
  }) => {
    // "Ok" opens the store's page of the app, on purpose.
    watch.allow('the app store page the update opens', /^request left the machine: /);
    await request.post(`${standInUrl}/__test/app-status`, { data: { status: 'ForceUpdate' } });
    await openApp(page, { language_code: 'ar' });
    const dialog = page.getByRole('alertdialog', { name: 'You need to update the app' });
    await expect(dialog).toBeVisible();
    // The dialog must stand in place of the navigator, not over it, so no page of the app is left
    // to return to.
    await expect(page.locator('[data-navigator-host]')).toHaveCount(0);
    await shot(page, 'forced-update');
    // Listening starts before the click and is awaited after it; a popup that opened between the
    // two would otherwise be missed.
    const storePage = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await storePage;
    await expect(dialog).toBeVisible();
  });
});

test('the second edition signs in with its own logo', async ({ page }) => {
  await openApp(page, { language_code: 'en' }, `http://127.0.0.1:${varnelloPort}/`);
  await page.getByRole('button', { name: texts.en.skip }).click();
  await expect(page.getByRole('img', { name: 'Varnello' })).toBeVisible();
  await shot(page, 'login-varnello-en');
  await signIn(page, 'en', activated.phone, activated.password);
  await expectRoutes(page, ['Bottom_Navigation_Screen']);
});
