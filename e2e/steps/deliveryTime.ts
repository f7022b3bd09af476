import type { Page } from '@playwright/test';

import { screen, typeIn } from './app';

// A later delivery asked of the delivery-time sheet. The backend takes one from half an hour ahead
// up to a week ahead, so a fixed hour would be refused in the half hour before it: the time is half
// past the hour two hours from the page's clock, between an hour and a half and two and a half
// hours ahead. Past midnight it is an early-morning hour, which the sheet places on the next day.

/** A later delivery as the sheet's fields and dial read it. */
export interface LaterTime {
  /** The hour typed, on the 12-hour dial: 1 to 12. */
  readonly hour: number;
  readonly minute: number;
  /** The test id of the dial's half of the day. */
  readonly meridiem: 'morning' | 'night';
  /** The hour of the day the delivery is at: 0 to 23. */
  readonly hourOfDay: number;
}

/** The later time to ask for, by the page's clock. */
export async function laterTime(page: Page): Promise<LaterTime> {
  const hourOfDay = await page.evaluate(() => new Date(Date.now() + 2 * 3_600_000).getHours());
  return {
    hour: hourOfDay % 12 || 12,
    minute: 30,
    meridiem: hourOfDay < 12 ? 'morning' : 'night',
    hourOfDay,
  };
}

/** Chooses a later delivery in the open sheet, typed key by key, and returns the time chosen. */
export async function chooseLaterDelivery(page: Page): Promise<LaterTime> {
  const sheet = screen(page, 'DelayOrderDialog');
  const time = await laterTime(page);
  await sheet.getByTestId('deliver-later').click();
  await typeIn(sheet.getByTestId('hour-field'), String(time.hour));
  await typeIn(sheet.getByTestId('minute-field'), String(time.minute));
  await sheet.getByTestId(time.meridiem).click();
  return time;
}
