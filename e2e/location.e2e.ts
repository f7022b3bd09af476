/*
 * Checks in a browser how delivery points are picked, searched, saved and edited on the map, for a
 * guest and for a signed-in customer. Tests place the app on a page through a hook on window, act
 * on the map and forms, then compare three views: the screen, the app's own location state and the
 * addresses the backend returns. The map helpers wait for the camera, the tiles and the name
 * lookup, and later steps rely on that. The last group delays a save at the backend and leaves the
 * screen before the answer comes.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { standInUrl } from '../playwright.config';
import { customerTokens, startDevice } from './standInCustomer';
import { typeIn } from './steps/app';
import { expect, test } from './steps/fixture';

// Picking delivery points on the map against the stand-in backend: its own tiles, geocoding and
// delivery areas. The browser's position is the one Playwright gives it.

const centre = { latitude: 27.2578957, longitude: 33.8116067 };

// Applies to the whole file. The granted permission lets the page read the position without a
// prompt, and centre is later the latitude the first picked point must have.
test.use({ geolocation: centre, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await request.post(`${standInUrl}/__test/reset`);
});

/**
 * Without tokens the app starts as a guest. The returned list of errors is compared with [] at the
 * end of a test.
 */
async function open(page: Page, language: 'ar' | 'en', tokens?: Record<string, string>): Promise<string[]> {
  return startDevice(page, { language, tokens });
}

/** The seeded customer, signed in, with no order prompt of the home over the address pages. */
async function openCustomer(page: Page, request: APIRequestContext, language: 'ar' | 'en') {
  // The seeded orders under way are closed.
  for (let id = 501; id <= 507; id++)
    await request.post(`${standInUrl}/__test/orders/${id}/status`, { data: { statusId: 3 } });
  // The tokens are needed before the app starts, as it is opened already signed in. They are
  // returned too, so that a test can ask the backend directly with the same customer's access.
  const tokens = await customerTokens(request);
  const errors = await open(page, language, tokens);
  return { tokens, errors };
}

/**
 * The part of the backend's address record that the tests read. The reply is only cast to it, so a
 * missing field would show up as undefined in a comparison.
 */
interface SavedAddress {
  userAddressId: number;
  latitude: number;
  longitude: number;
  areaId: number;
  locationName: string;
  addressDescription: string;
}

/**
 * Asks the backend itself, not the app, so a change shown on the screen but never stored is
 * noticed.
 */
async function savedAddresses(request: APIRequestContext, access: string): Promise<SavedAddress[]> {
  const reply = await request.get(`${standInUrl}/api/CustomerUser/GetCustomerInfo?langId=1`, {
    headers: { authorization: `Bearer ${access}` },
  });
  return ((await reply.json()) as { addresslist: SavedAddress[] }).addresslist;
}

/**
 * Throws if the app has not installed its hook yet, so it is for use after the app has started,
 * not straight after a reload.
 */
async function routeName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__pelmoraTest!.currentRouteName());
}

/** The point the map screens hold, read from the running app. */
const picked = (page: Page) => () => page.evaluate(() => window.__pelmoraTest!.locationState().picked);

/** Once the camera has settled, every tile of the map has loaded. */
async function expectTilesShown(map: Locator) {
  // Waiting for a first tile matters: on a map that has drawn nothing yet, the check for zero
  // unloaded tiles would pass at once.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The camera flies for 0.6 s; the tiles of where it lands load after that.
  await map.page().waitForTimeout(900);
  await expect(map.locator('.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  // Asked again because the camera may have landed where no tile was present, in which case the
  // count of zero above proves nothing.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

/** The map shows its tiles, and the card the address of the device's position. */
async function expectMapReady(page: Page) {
  const map = page.getByTestId('location-map');
  await expectTilesShown(map);
  // Exactly one marker: a second would mean that an earlier point was left on the map.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(page.getByTestId('location-description')).not.toBeEmpty();
}

/**
 * Taps the map this far from its centre, a point north of `latitude`, and waits until the point is
 * picked, named and drawn.
 */
async function tapMapNorthOf(page: Page, latitude: number, offset: { x: number; y: number }) {
  const map = page.getByTestId('location-map');
  const box = (await map.boundingBox())!;
  // Positions count from the map's top left corner with y growing downwards, so a negative y
  // offset is north. On a map of 360 by 400, an offset of 30 and -60 taps at 210, 140.
  await map.click({ position: { x: box.width / 2 + offset.x, y: box.height / 2 + offset.y } });
  // The latitude is awaited before busy. Before the tap takes effect busy can still be false for
  // the old point, so the opposite order could pass too early.
  await expect.poll(async () => (await picked(page)())?.latitude).toBeGreaterThan(latitude);
  await expect.poll(async () => (await picked(page)())?.busy).toBe(false);
  await expect(page.getByTestId('location-description')).not.toHaveText(/^$/);
  await expectTilesShown(map);
}

/** The signed-in customer's map screens: the header 42 design units from the top, the map 25 under it. */
async function expectAddressMapSpacing(page: Page, screenId: string) {
  // The design is 690 units high and scales with the viewport. At a height of 828 one unit is 1.2
  // px, so the header is expected 50.4 px from the top and the map 30 px below the header.
  const unit = page.viewportSize()!.height / 690;
  const frame = page.getByTestId(screenId);
  const [top, header, map] = await Promise.all([
    frame.boundingBox(),
    frame.locator('header').boundingBox(),
    page.getByTestId('location-map').boundingBox(),
  ]);
  // A precision of 0 accepts a difference of less than half a pixel, which leaves room for the
  // browser's rounding.
  expect(header!.y - top!.y).toBeCloseTo(42 * unit, 0);
  expect(map!.y - (header!.y + header!.height)).toBeCloseTo(25 * unit, 0);
}

for (const language of ['ar', 'en'] as const) {
  const dir = language === 'ar' ? 'rtl' : 'ltr';

  test(`a guest picks a point, confirms it, reaches the home tab and the point outlasts a restart (${language})`, async ({
    page,
  }) => {
    const errors = await open(page, language);
    await page.evaluate(() => window.__pelmoraTest!.replaceRoutes('pick_location'));
    const screen = page.getByTestId('pick-location-screen');
    await expect(screen).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expectMapReady(page);
    // The first point is the device's own position. Waiting until it is no longer busy keeps its
    // lookup from mixing with that of the tap that follows.
    await expect.poll(picked(page)).toMatchObject({ latitude: centre.latitude, busy: false });

    // A point a little north of the centre, inside the same delivery area.
    await tapMapNorthOf(page, centre.latitude, { x: 30, y: -60 });
    await page.screenshot({ path: test.info().outputPath(`pick-location-${language}.png`) });

    await page
      .getByRole('button', { name: language === 'ar' ? 'نعم، هذا موقعي' : 'Yes, this is my location' })
      .click();
    await expect.poll(() => routeName(page)).toBe('Bottom_Navigation_Screen');
    const guest = await page.evaluate(() => window.__pelmoraTest!.locationState().guest);
    // Which area it is does not matter here, only that the point was matched to one.
    expect(guest?.areaId).toEqual(expect.any(Number));
    expect(guest?.name).toBe(language === 'ar' ? 'المنزل' : 'Home');
    expect(guest!.latitude).toBeGreaterThan(centre.latitude);

    // The point is kept for the next start, which (the introduction seen) opens the sign-in page.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.first_time', 'true'));
    // The preference written just before is the JSON text true, the form in which the app's stored
    // preferences are kept.
    await page.reload();
    // The optional call gives undefined while the reloaded page has no hook yet, so the poll goes
    // on. routeName would throw at that moment.
    await expect.poll(() => page.evaluate(() => window.__pelmoraTest?.currentRouteName())).toBe('login');
    // The whole record is compared with the one read before the reload, so the name and area have
    // to survive along with the coordinates.
    expect(await page.evaluate(() => window.__pelmoraTest!.locationState().guest)).toEqual(guest);
    expect(errors).toEqual([]);
  });

  test(`a customer adds an address from the map and it becomes the selected one (${language})`, async ({
    page,
    request,
  }) => {
    const { tokens, errors } = await openCustomer(page, request, language);
    // The address list is put underneath first, because it is the page the app is expected to show
    // after the save.
    await page.evaluate(() => {
      window.__pelmoraTest!.replaceRoutes('addresses');
      window.__pelmoraTest!.pushRoute('pick_another_location');
    });
    await expect(page.getByTestId('pick-another-location-screen')).toBeVisible();
    await expectMapReady(page);
    await expectAddressMapSpacing(page, 'pick-another-location-screen');
    await page.screenshot({ path: test.info().outputPath(`pick-another-location-${language}.png`) });

    await page
      .getByRole('button', { name: language === 'ar' ? 'أضف هذا العنوان' : 'Add this address' })
      .click();
    const form = page.getByTestId('write-address-details');
    await expect(form).toBeVisible();
    await expectTilesShown(form.getByTestId('address-preview-map'));
    // The test never types the area: the app fills it in from the picked point. Saving waits until
    // it is there.
    await expect(form.getByTestId('area-field').locator('input')).not.toHaveValue('');
    await form.getByRole('radio', { name: language === 'ar' ? 'العمل' : 'Work' }).click();
    await typeIn(form.getByTestId('floor-field').locator('input'), '3');
    await typeIn(form.getByTestId('flat-field').locator('input'), '12');
    await page.screenshot({ path: test.info().outputPath(`address-form-${language}.png`), fullPage: true });
    await form.getByRole('button', { name: language === 'ar' ? 'إضافة العنوان' : 'Add address' }).click();

    await expect.poll(() => routeName(page)).toBe('addresses');
    const saved = await savedAddresses(request, tokens.access_token!);
    // 101, 102 and 103 are the seeded addresses, so any other id is the new one. If nothing was
    // stored, added is undefined and the next check fails.
    const added = saved.find((a) => ![101, 102, 103].includes(a.userAddressId));
    expect(added).toMatchObject({ locationName: language === 'ar' ? 'العمل' : 'Work' });
    const selected = await page.evaluate(() => window.__pelmoraTest!.locationState().selectedAddressId);
    expect(selected).toBe(added!.userAddressId);
    expect(errors).toEqual([]);
  });

  test(`a customer moves the selected address's point and the saved and shown address follow (${language})`, async ({
    page,
    request,
  }) => {
    const { tokens, errors } = await openCustomer(page, request, language);
    // Taken before the edit, as the reference for what must change (the point and the description)
    // and what must not (the type).
    const before = (await savedAddresses(request, tokens.access_token!)).find(
      (a) => a.userAddressId === 102,
    )!;
    await page.evaluate(() => window.__pelmoraTest!.replaceRoutes('addresses'));
    await page.evaluate(() => window.__pelmoraTest!.openEditAddress(102, { selected: true }));
    const edit = page.getByTestId('edit-address-details');
    await expect(edit).toBeVisible();
    await expect(edit.getByTestId('location-box-text')).toHaveText(before.addressDescription);
    await expectTilesShown(edit.getByTestId('address-preview-map'));
    await page.screenshot({ path: test.info().outputPath(`edit-address-${language}.png`), fullPage: true });

    await edit.getByRole('button', { name: language === 'ar' ? 'تعديل الموقع' : 'Edit location' }).click();
    await expect(page.getByTestId('edit-location-screen')).toBeVisible();
    await expectMapReady(page);
    await expectAddressMapSpacing(page, 'edit-location-screen');
    // The map must open on the saved point, not on the device's position. Only then does a tap
    // above the middle lie north of before.latitude.
    await expect.poll(picked(page)).toMatchObject({ latitude: before.latitude, busy: false });
    await tapMapNorthOf(page, before.latitude, { x: -40, y: -80 });
    await page.screenshot({ path: test.info().outputPath(`edit-location-${language}.png`) });
    await page
      .getByRole('button', { name: language === 'ar' ? 'أضف هذا العنوان' : 'Add this address' })
      .click();

    // After the new point is confirmed the form is back under a different route name, so that name
    // shows the map was left. The field must still hold the old description, as only the point has
    // changed.
    await expect.poll(() => routeName(page)).toBe('edit_location_address');
    const reopened = page.getByTestId('edit-address-details');
    const description = reopened.getByTestId('description-field').locator('input');
    await expect(description).toHaveValue(before.addressDescription);
    await typeIn(description, 'Behind the marina');
    await reopened
      .getByRole('button', { name: language === 'ar' ? 'تعديل العنوان' : 'Update address' })
      .click();
    await expect.poll(() => routeName(page)).toBe('addresses');

    const after = (await savedAddresses(request, tokens.access_token!)).find((a) => a.userAddressId === 102)!;
    // With six digits, a shift of less than 0.0000005 degrees counts as no move and fails.
    expect(after.latitude).not.toBeCloseTo(before.latitude, 6);
    // The type is kept: the customer picked no other one.
    expect(after.locationName).toBe(before.locationName);
    expect(after.addressDescription).toBe('Behind the marina');
    // The home shows the address as it now is, and the checkout sends its new point.
    const selected = await page.evaluate(() => window.__pelmoraTest!.locationState().selectedAddress);
    // toEqual allows no further fields: the selected address is held as its id and point only, and
    // both coordinates must match what the backend stored.
    expect(selected).toEqual({ userAddressId: 102, latitude: after.latitude, longitude: after.longitude });
    // Opens the home over the address list so that its address menu can be read.
    await page.evaluate(() =>
      window.__pelmoraTest!.pushScreenRoute('Bottom_Navigation_Screen', 'BottomTapsScreen', { tabIndex: 1 }),
    );
    await expect(page.locator('[data-address-menu]')).toContainText('Behind the marina');
    expect(errors).toEqual([]);
  });
}

test('a place chosen in the search box becomes the picked point, named as the place', async ({ page }) => {
  const errors = await open(page, 'ar');
  await page.evaluate(() => window.__pelmoraTest!.replaceRoutes('pick_location'));
  await expectMapReady(page);
  await typeIn(page.getByPlaceholder('ابحث عن مكان'), 'الشيراتون');
  await page.getByRole('option', { name: /شارع الشيراتون/ }).click();
  // Four digits accept a point within 0.00005 degrees of the expected latitude. The device's
  // position lies about 0.03 degrees away, so the old point cannot pass.
  await expect.poll(async () => (await picked(page)())?.latitude).toBeCloseTo(27.2281, 4);
  await expect.poll(async () => (await picked(page)())?.busy).toBe(false);
  await expect(page.getByTestId('location-description')).toContainText('الشيراتون');
  await expectTilesShown(page.getByTestId('location-map'));
  await page.screenshot({ path: test.info().outputPath('pick-location-search-ar.png') });
  expect(errors).toEqual([]);
});

/** Whether the stand-in has been sent a request for `path`, answered or not. */
async function asked(request: APIRequestContext, path: string): Promise<boolean> {
  const log = (await (await request.get(`${standInUrl}/__test/requests`)).json()) as { path: string }[];
  // One entry is enough, and it is there while the answer is still being held back. That is how
  // the test knows the save is on its way.
  return log.some((entry) => entry.path === path);
}

test.describe('a save left half-way: the screen is left while the backend stores the address', () => {
  // In each case path is the request to delay, below the pages that must remain above the home,
  // and told the message expected. reach goes as far as pressing save and returns without waiting
  // for the result.
  const cases = [
    {
      save: 'a new address',
      path: '/api/CustomerUser/AddNewAddress',
      below: ['addresses', 'pick_another_location'],
      told: 'Address added',
      async reach(page: Page) {
        await page.evaluate(() => {
          window.__pelmoraTest!.pushRoute('addresses');
          window.__pelmoraTest!.pushRoute('pick_another_location');
        });
        await expectMapReady(page);
        await page.getByRole('button', { name: 'Add this address' }).click();
        const form = page.getByTestId('write-address-details');
        await expect(form.getByTestId('area-field').locator('input')).not.toHaveValue('');
        await form.getByRole('button', { name: 'Add address' }).click();
      },
    },
    {
      save: 'an edit',
      path: '/api/CustomerUser/UpdateAddress',
      below: ['addresses'],
      told: 'Address updated',
      // Changes only the description and keeps the id, so the check at the end recognises this
      // address by its text.
      async reach(page: Page) {
        await page.evaluate(() => {
          window.__pelmoraTest!.pushRoute('addresses');
        });
        await page.evaluate(() => window.__pelmoraTest!.openEditAddress(102, { selected: true }));
        const edit = page.getByTestId('edit-address-details');
        await typeIn(edit.getByTestId('description-field').locator('input'), 'Behind the marina');
        await edit.getByRole('button', { name: 'Update address' }).click();
      },
    },
  ];
  for (const c of cases)
    test(`${c.save}: the pages below stay, and the customer is told it was saved`, async ({
      page,
      request,
    }) => {
      const { tokens, errors } = await openCustomer(page, request, 'en');
      const before = await savedAddresses(request, tokens.access_token!);
      // Holds back one POST to this path for 2.5 s, which leaves time to go back before the
      // answer. It is set before reach, so that the save itself meets the delay.
      await request.post(`${standInUrl}/__test/faults`, {
        data: { path: c.path, method: 'POST', delayMs: 2500, times: 1 },
      });
      // The home the app starts on, under the pages the test opens.
      await expect.poll(() => routeName(page)).toBe('Bottom_Navigation_Screen');
      // Built from the real stack plus the pages of the case. For the edit this gives the home
      // followed by addresses.
      const below = [...(await page.evaluate(() => window.__pelmoraTest!.routeNames())), ...c.below];
      await c.reach(page);
      // The save is at the backend, unanswered, when the customer goes back.
      await expect.poll(() => asked(request, c.path)).toBe(true);
      await page.goBack();
      await expect.poll(() => page.evaluate(() => window.__pelmoraTest!.routeNames())).toEqual(below);
      // The backend stores it once the delay is over; the app hears of it after that.
      await expect(page.getByText(c.told)).toBeVisible({ timeout: 8000 });
      // Read only after the message has appeared; during the delay the list could still be the old
      // one.
      const after = await savedAddresses(request, tokens.access_token!);
      // A new address is found by an id that was not there before. An edit adds no id, so the
      // first search gives undefined and the description decides.
      const stored =
        after.find((a) => !before.some((b) => b.userAddressId === a.userAddressId)) ??
        after.find((a) => a.addressDescription === 'Behind the marina');
      expect(stored).toBeDefined();
      expect(await page.evaluate(() => window.__pelmoraTest!.locationState().selectedAddressId)).toBe(
        stored!.userAddressId,
      );
      // The stack is compared a second time because the late answer could itself navigate, closing
      // a page the customer has since returned to.
      expect(await page.evaluate(() => window.__pelmoraTest!.routeNames())).toEqual(below);
      expect(errors).toEqual([]);
    });
});
