import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { standInUrl } from '../playwright.config';
import { backButton, hintLayout, typeIn } from './steps/app';
import { expect, test } from './steps/fixture';

// The information and contact pages against the stand-in backend, in both languages: each page
// opens, the forms reach the backend, and links leave the app only as web pages or phone numbers.
// Screenshots: test-results/…/<page>-<language>.png.

const texts = {
  ar: {
    contact: 'تواصل معنا',
    workWithUs: 'اعمل معنا',
    support: 'الدعم الفني',
    storeOwner: 'صاحب متجر',
    courier: 'مندوب توصيل',
    name: 'الاسم',
    phone: 'رقم الموبايل',
    age: 'السن',
    details: 'تفاصيل أخرى',
    activityName: 'اسم النشاط',
    activityType: 'نوع النشاط',
    send: 'إرسال',
    sent: 'تم إرسال طلبك، وسنتواصل معك قريبًا',
    tellUsMore: 'اشرح لنا أكثر',
    suggestion: 'اقتراح',
    suggestionSent: 'شكرًا لك، تم إرسال الاقتراح',
    terms: 'الشروط والأحكام',
    privacy: 'سياسة الخصوصية',
    version: 'رقم الإصدار',
    home: 'العودة للرئيسية',
  },
  en: {
    contact: 'Contact us',
    workWithUs: 'Work with us',
    support: 'Customer support',
    storeOwner: 'Store owner',
    courier: 'Courier',
    name: 'Name',
    phone: 'Mobile number',
    age: 'Age',
    details: 'More details',
    activityName: 'Business name',
    activityType: 'Type of business',
    send: 'Send',
    sent: 'Your application was sent; we will contact you soon',
    tellUsMore: 'Tell us more',
    suggestion: 'Suggestion',
    suggestionSent: 'Thank you, your suggestion was sent',
    terms: 'Terms and conditions',
    privacy: 'privacy policy',
    version: 'Version',
    home: 'Back to home',
  },
} as const;

interface Submission {
  kind: string;
  body: Record<string, unknown>;
}

// The tests compare the whole list of submissions, so an entry left by an earlier test would make
// them fail.
test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

/** Opens the app as a guest in `language`, with `window.open` recording what the app hands out. */
async function open(page: Page, language: 'ar' | 'en'): Promise<string[]> {
  // Returned while still filling: the listener keeps pushing into this same array, so a caller has
  // to check it at the end of the test, not right after `open`.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so the language is stored and `window.open`
  // replaced by the time the app starts. It runs again for each new document, where the list of
  // opened links begins empty. The language is passed as an argument because the function runs in
  // the browser and can't see this scope.
  await page.addInitScript((language) => {
    // Stored as JSON, so the value keeps its quotes: "ar" with them, not the bare letters.
    localStorage.setItem('CapacitorStorage.language_code', JSON.stringify(language));
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // No window really opens. `String(url)` turns a URL object into text, so the tests can compare
    // plain strings; null is what browsers return when no window was opened.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  }, language);
  await page.goto('/');
  // The hook may not exist yet on the first tries; `?.` then gives undefined and the wait goes on.
  // After it has passed, the tests can use the hook with `!` and change routes without the splash
  // still being on top.
  await page.waitForFunction(() => {
    const name = window.__pelmoraTest?.currentRouteName();
    return (
      window.__pelmoraTest?.clientsReady() === true && name !== undefined && name !== '' && name !== 'splash'
    );
  });
  return errors;
}

/**
 * Gives back a function because `expect.poll` calls it again until the value fits. The list grows
 * through the whole test, so a later check still sees the links opened earlier.
 */
const opened = (page: Page) => () =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const routes = (page: Page) => () => page.evaluate(() => window.__pelmoraTest!.routeNames());

async function submissions(request: APIRequestContext): Promise<Submission[]> {
  return (await (await request.get(`${standInUrl}/__test/submissions`)).json()) as Submission[];
}

/** The page's header has the way back every header has: one arrow colour, a 48-pixel target. */
async function expectSharedBack(screen: Locator) {
  const back = backButton(screen);
  await expect(back).toHaveCSS('width', '48px');
  await expect(back).toHaveCSS('height', '48px');
  await expect(back.locator('svg')).toHaveCSS('color', 'rgb(97, 97, 97)');
}

/**
 * `outputPath` lies in the running test's own folder, so tests running side by side don't
 * overwrite each other's pictures.
 */
async function shot(page: Page, name: string, language: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}-${language}.png`), fullPage: true });
}

// Registers both tests once per language. The language in the titles keeps them apart, as
// Playwright refuses two tests with the same title in one file.
for (const language of ['ar', 'en'] as const) {
  const t = texts[language];
  const dir = language === 'ar' ? 'rtl' : 'ltr';

  test(`contact menus, both applications and the support numbers (${language})`, async ({
    page,
    request,
  }) => {
    const errors = await open(page, language);
    // `terms_condition` becomes the bottom of the stack and the contact page goes on top of it.
    // The route checks after each form expect exactly this base.
    await page.evaluate(() => {
      window.__pelmoraTest!.replaceRoutes('terms_condition');
      window.__pelmoraTest!.pushScreenRoute('contact_us', 'ContactUsScreen', { isLoggedIn: false });
    });
    const contact = page.locator('[data-screen="contact_us"]');
    await expect(contact.getByRole('heading', { name: t.contact })).toBeVisible();
    await expectSharedBack(contact);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await shot(page, 'contact-us', language);

    await contact.getByRole('button', { name: t.workWithUs }).click();
    const menu = page.locator('[data-screen="work_with_us"]');
    await expect(menu.getByRole('heading', { name: t.workWithUs })).toBeVisible();
    await expectSharedBack(menu);
    await shot(page, 'work-with-us', language);

    // A courier typing on an Arabic keyboard: the digits reach the backend as digits.
    await menu.getByRole('button', { name: t.courier }).click();
    const courier = page.locator('[data-screen="delivery_dork_wit_us"]');
    await typeIn(courier.getByLabel(t.name), 'Omar Adel');
    await typeIn(courier.getByLabel(t.phone), '٠١٠١٢٣٤٥٦٧٨');
    await typeIn(courier.getByLabel(t.age), '٢٤');
    // The empty details box shows its hint: letters spaced out in English, joined in Arabic.
    const hint = await hintLayout(courier.getByLabel(t.details));
    // Browsers may report unset letter spacing either as "normal" or as "0px", so both are
    // accepted.
    if (language === 'ar') expect(['normal', '0px']).toContain(hint.spacing);
    else expect(hint.spacing).toBe('3px');
    await expectSharedBack(courier);
    await shot(page, 'courier-form', language);
    await courier.getByRole('button', { name: t.send }).click();
    await expect(page.getByText(t.sent)).toBeVisible();
    // Sending closes the form and uncovers the menu, which the store owner's part then uses
    // without opening it again.
    await expect.poll(routes(page)).toEqual(['terms_condition', 'contact_us', 'work_with_us']);

    await menu.getByRole('button', { name: t.storeOwner }).click();
    const owner = page.locator('[data-screen="store_owner_work_with_us"]');
    await typeIn(owner.getByLabel(t.activityName), 'Nile Bakery');
    await typeIn(owner.getByLabel(t.phone), '01198765432');
    await typeIn(owner.getByLabel(t.activityType), 'Bakery');
    await typeIn(owner.getByLabel(t.details), 'Two branches');
    await shot(page, 'store-owner-form', language);
    await owner.getByRole('button', { name: t.send }).click();
    await expect.poll(routes(page)).toEqual(['terms_condition', 'contact_us', 'work_with_us']);

    const forms = await submissions(request);
    // Order counts: the courier's form was sent first. The phone typed in Arabic digits arrives as
    // the text "01012345678" with its leading zero, while the age becomes the number 24. The
    // details box was left empty and arrives as an empty string, not as a missing key.
    expect(forms.map((f) => [f.kind, f.body])).toEqual([
      ['workWithUsCourier', { deliveryName: 'Omar Adel', mobileNumber: '01012345678', age: 24, details: '' }],
      [
        'workWithUsStore',
        {
          aCtivityName: 'Nile Bakery',
          mobileNumber: '01198765432',
          activityType: 'Bakery',
          details: 'Two branches',
        },
      ],
    ]);

    await menu.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
    await contact.getByRole('button', { name: t.support }).click();
    const support = page.locator('[data-screen="support"]');
    await expect(support.getByText('01012340000')).toBeVisible();
    await expect(support.getByText('0653440000')).toBeVisible();
    await expectSharedBack(support);
    await shot(page, 'support-phones', language);
    await support.getByText('01012340000').click();
    // The whole list is compared, so this also shows that nothing else was handed to `window.open`
    // earlier in the test.
    await expect.poll(opened(page)).toEqual(['tel:01012340000']);
    expect(errors).toEqual([]);
  });

  test(`a suggestion is sent, the terms and the about page open their links outside (${language})`, async ({
    page,
    request,
  }) => {
    const errors = await open(page, language);
    // `about` lies under the form, so that sending the suggestion leads back to the page the next
    // part checks.
    await page.evaluate(() => {
      window.__pelmoraTest!.replaceRoutes('about');
      window.__pelmoraTest!.pushRoute('complain');
    });
    const form = page.locator('[data-screen="complain"]');
    await form.getByRole('combobox').click();
    // Looked up on the page, not in the form, because MUI draws an open list in a layer outside
    // it.
    await page.getByRole('option', { name: t.suggestion }).click();
    await typeIn(form.getByLabel(t.tellUsMore), 'More vegetarian stores, please');
    await expectSharedBack(form);
    // The type list is as wide as the text box, up to 90 % of the screen.
    const [list, box] = await Promise.all(
      [form.getByRole('combobox'), form.getByLabel(t.tellUsMore)].map((field) =>
        field.locator('xpath=ancestor::div[contains(@class, "MuiInputBase-root")][1]').boundingBox(),
      ),
    );
    // The boxes measured are the nearest MUI input frames around the two fields, not the fields
    // themselves. On a screen 400 pixels wide the limit is 360: a text box of 380 expects a list
    // of 360, one of 340 expects 340. Precision 0 allows a difference of less than half a pixel.
    expect(list!.width).toBeCloseTo(Math.min(box!.width, 0.9 * page.viewportSize()!.width), 0);
    await shot(page, 'complain', language);
    await form.getByRole('button', { name: t.send }).click();
    await expect(page.getByText(t.suggestionSent)).toBeVisible();
    await expect.poll(routes(page)).toEqual(['about']);
    // The chosen type travels as the number 2, not as its label, so the expected body is the same
    // in both languages.
    expect((await submissions(request)).map((f) => [f.kind, f.body])).toEqual([
      ['complaint', { type: 2, details: 'More vegetarian stores, please' }],
    ]);

    const about = page.locator('[data-screen="about"]');
    await expect(about.getByTestId('about-version')).toHaveText(`${t.version} 1.0.0`);
    await expect(about.getByRole('button', { name: 'Instagram' })).toBeEnabled();
    await expectSharedBack(about);
    await shot(page, 'about', language);
    await about.getByRole('button', { name: 'pelmora.app' }).click();
    await about.getByRole('button', { name: 'Instagram' }).click();
    await expect.poll(opened(page)).toEqual(['https://pelmora.app/', 'https://instagram.example/pelmora']);

    await page.evaluate(() => window.__pelmoraTest!.pushRoute('terms_condition'));
    const terms = page.locator('[data-screen="terms_condition"]');
    await expect(terms.getByRole('heading', { name: t.terms, exact: true }).first()).toBeVisible();
    await expectSharedBack(terms);
    await shot(page, 'terms', language);
    await terms.getByRole('link', { name: t.privacy }).click();
    // `toContain`, since the two links opened from the about page are still in the list.
    await expect.poll(opened(page)).toContain('https://pelmora.example/privacy');
    await expect.poll(routes(page)).toEqual(['about', 'terms_condition']);

    await page.goBack();
    await about.getByRole('button', { name: t.home }).click();
    // The home button replaces the whole stack: `about` must be gone, not merely covered.
    await expect.poll(routes(page)).toEqual(['Bottom_Navigation_Screen']);
    expect(errors).toEqual([]);
  });
}

test('a terms text of 5 MB opens and scrolls without freezing the app', async ({ page, watch }) => {
  // The backend's "foo" parts are drawn in the red the terms page gives them, whatever it reads at.
  watch.checkOnlyLastScreen();
  // The pattern is narrow: it fits only color-contrast entries of `terms_condition` that name
  // #ff0000 and an element under `.foo`.
  watch.allow(
    "the red of the terms text's marked parts",
    /^terms_condition \(\w+\): color-contrast: .*foreground color: #ff0000, .* > \.foo/,
  );
  // The sentence has 59 characters and is repeated 12 times, so a clause comes to about 790 with
  // its tags. Clauses 0, 7, 14 and so on carry the class `foo`.
  const clause = (i: number) =>
    `<h3>Clause ${i}</h3><p class="${i % 7 === 0 ? 'foo' : ''}">${'Orders are prepared by the store and brought by a courier. '.repeat(12)}<a href="https://pelmora.example/c${i}">more</a></p>`;
  const parts: string[] = [];
  // The size is tested before a clause is added, so the text ends just past 5,000,000 characters,
  // at about 6,300 clauses. `parts[i]` is the clause just pushed, as index and clause number run
  // together from 0.
  for (let i = 0, size = 0; size < 5_000_000; i++) {
    parts.push(clause(i));
    size += parts[i]!.length;
  }
  const last = parts.length - 1;
  // Set before `open`, so no request for the terms can get through to the backend first. The body
  // is one JSON string, not an object.
  await page.route('**/api/GetTermsAndConditions*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(parts.join('')) }),
  );
  const errors = await open(page, 'en');
  // The observer has to start before the route is pushed: it doesn't ask for buffered entries, so
  // tasks from the app's start are left out. Browsers report a long task only above 50 ms. The
  // list hangs on `window` so that a later `evaluate` can read it.
  await page.evaluate(() => {
    const tasks: number[] = [];
    Object.assign(window, { __tasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
    window.__pelmoraTest!.pushRoute('terms_condition');
  });
  const terms = page.getByTestId('terms-html');
  await expect(terms.getByRole('heading', { name: 'Clause 0', exact: true })).toBeVisible();
  // The start of the text has to show within the usual time, while the end may take up to 30
  // seconds to be added.
  await expect(terms.getByRole('heading', { name: `Clause ${last}`, exact: true })).toBeAttached({
    timeout: 30_000,
  });
  // The customer scrolls from the top to the end of the text.
  for (let step = 0; step < 6; step++) await page.mouse.wheel(0, 400_000);
  // Six turns of 400,000 pixels make 2,400,000, about 380 for each clause. Clauses drawn much
  // taller than that would leave the last heading out of view.
  await expect(terms.getByRole('heading', { name: `Clause ${last}`, exact: true })).toBeInViewport();
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  // A tap waits for the task in progress: none may hold the page for long.
  expect(Math.max(0, ...tasks), `long tasks: ${tasks.join(', ')} ms`).toBeLessThan(200);
  expect(errors).toEqual([]);
});

test('long terms keep their tables, numbered lists and styled blocks whole (ar)', async ({ page, watch }) => {
  watch.checkOnlyLastScreen();
  const fees = Array.from(
    { length: 500 },
    (_, i) => `<tr><td>Fee ${i}</td><td>${i * 5} EGP for an order of this size, paid in cash</td></tr>`,
  ).join('');
  const clauses = Array.from({ length: 600 }, (_, i) => `<li>Clause ${i} of the terms of delivery</li>`).join(
    '',
  );
  const html = `<table>${fees}</table><ol style="color: rgb(0, 100, 0)">${clauses}</ol><p>End</p>`;
  // Guards the sample itself. The rows make about 40,700 characters and the list about 26,300,
  // some 67,000 together, so shortening either text a little would already fail here.
  expect(html.length).toBeGreaterThan(64_000);
  await page.route('**/api/GetTermsAndConditions*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(html) }),
  );
  const errors = await open(page, 'ar');
  await page.evaluate(() => window.__pelmoraTest!.pushRoute('terms_condition'));
  const terms = page.getByTestId('terms-html');
  // "End" is the last paragraph of the text. The reading below happens once, without retries, so
  // it has to wait for this.
  await expect(terms.getByText('End', { exact: true })).toBeAttached();
  // The table and the list must be direct children of a `.terms-part`. The rows are matched at any
  // depth in the table because the HTML parser puts a `tbody` around them. `lastCell` takes the
  // first cell of the first row that is last in its parent; with the table cut in pieces that
  // would be an earlier fee than 499. The colour is set on the `ol` alone, so the last item has it
  // only by inheriting from that list.
  const drawn = await terms.evaluate((box) => ({
    rows: [...box.querySelectorAll('.terms-part > table tr')].map((row) => row.children.length),
    tables: box.querySelectorAll('table').length,
    lastCell: box.querySelector('tr:last-child > td')?.textContent,
    items: box.querySelectorAll('.terms-part > ol > li').length,
    lastItem: getComputedStyle(box.querySelector('ol > li:last-child')!).color,
  }));
  expect(drawn).toEqual({
    rows: Array.from({ length: 500 }, () => 2),
    tables: 1,
    lastCell: 'Fee 499',
    items: 600,
    lastItem: 'rgb(0, 100, 0)',
  });
  // The screenshot covers just the visible part of the page, so the end of the list is brought
  // into view first.
  await terms.locator('ol > li').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('long-terms-ar.png') });
  expect(errors).toEqual([]);
});
