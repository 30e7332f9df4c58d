/**
 * Every page and sheet of the browser build, in Arabic and English, light and dark, each checked
 * at 412 and at 360 points wide: no text cut behind an ellipsis or by the box around it, nothing
 * drawn past the screen's edges, no value left unfilled, no text or icon too faint to read against
 * what lies under it (see `contrastProblems`). Screenshots of every page in Arabic light,
 * English light and Arabic dark (and of home, the drawer, sign-up and the settings in Turkish) go
 * to test-results/pages/ (not kept in the repository).
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { defaultSystemSettings, settingsStubState } from '../tools/stub-server/routes/settings';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import { tr } from '../src/l10n/tr';
import { driverContext, loginToken } from './support/driver_context';
import { harnessForTests, settled } from './support/harness';
import { contrastProblems, pageProblems, screenProblems } from './support/page_checks';
import { onlineWithOffer } from './support/offer_push';
import { slideToEnd, slider } from './support/slides';

const ARTIFACTS = resolve(__dirname, '../test-results/pages');
const PHOTO = resolve(__dirname, 'fixtures/driver_photo.png');
const WIDE = { width: 412, height: 860 };
const SMALL = { width: 360, height: 640 };

type Texts = typeof en;
type Language = 'ar' | 'en' | 'tr';
const textsOf: Record<Language, Texts> = { ar, en, tr };

const ctx = harnessForTests({ artifacts: ARTIFACTS });

/** A walk through the pages in one language and scheme, gathering what the checks find. */
interface Walk {
  readonly page: Page;
  readonly language: Language;
  readonly t: Texts;
  readonly label: string;
  readonly shots: boolean;
  /** Checks only these widths (say, the Turkish shots: the wide one alone). */
  readonly widths: readonly { width: number; height: number }[];
  readonly found: string[];
  /** Checks run at the small size besides the page checks. */
  smallChecks?: () => Promise<void>;
  /** Waits, at each size, until the page is ready to be read (say, a carousel at rest). */
  ready?: () => Promise<void>;
}

/** Resolves once no request is under way and the page has kept its layout for a few frames. */
async function still(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const until = performance.now() + 4000;
        let last = '';
        let same = 0;
        const look = () => {
          const boxes = Array.from(document.querySelectorAll('[role], [data-testid]'))
            .slice(0, 400)
            .map((e) => {
              const r = e.getBoundingClientRect();
              return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
            })
            .join(';');
          const now = `${document.body.innerText.length}|${boxes}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 6 || performance.now() > until) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Checks the page at each width (and shoots it at the wide one when the walk keeps pictures). */
async function check(walk: Walk, name: string): Promise<void> {
  const { page } = walk;
  for (const size of walk.widths) {
    if (page.viewportSize()?.width !== size.width) await page.setViewportSize(size);
    await still(page);
    if (walk.ready) {
      await walk.ready();
      await still(page);
    }
    if (walk.shots && size.width === WIDE.width) await page.screenshot({ path: resolve(ARTIFACTS, `${name}_${walk.label}.png`) });
    const where = `${name}, ${walk.label}, ${size.width} wide`;
    for (const p of await pageProblems(page)) walk.found.push(`${where}: ${p.kind} "${p.text}"`);
    for (const p of await screenProblems(page)) walk.found.push(`${where}: ${p.kind} "${p.text}"`);
    for (const p of await contrastProblems(page)) walk.found.push(`${where}: ${p.kind} "${p.name}" reads ${p.ratio}:1 (${p.colours}), needs ${p.needs}:1`);
    if (size.width === SMALL.width && walk.smallChecks) await walk.smallChecks();
  }
  walk.smallChecks = undefined;
  walk.ready = undefined;
  if (page.viewportSize()?.width !== WIDE.width) {
    await page.setViewportSize(WIDE);
    await still(page);
  }
}

const path = (page: Page) => new URL(page.url()).pathname;
const button = (walk: Walk, name: string | RegExp) =>
  walk.page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** Opens a drawer entry from home. */
async function fromDrawer(walk: Walk, label: string, target: string): Promise<void> {
  await button(walk, walk.t.homeMenu).click();
  await walk.page.getByTestId('home-drawer').getByRole('button', { name: label, exact: true }).click();
  await walk.page.waitForURL((url) => url.pathname === target);
}

/** One page back with the app bar's own back button. */
async function back(walk: Walk): Promise<void> {
  const before = path(walk.page);
  const own = walk.page.getByRole('button', { name: walk.t.appBarBack, exact: true });
  // The trip page draws its own back; a page without any goes back as the browser does.
  if ((await own.count()) > 0) await own.last().click();
  else await walk.page.goBack();
  await walk.page.waitForURL((url) => url.pathname !== before);
}

async function backTo(walk: Walk, target: string): Promise<void> {
  while (path(walk.page) !== target) await back(walk);
}

async function backHome(walk: Walk): Promise<void> {
  await backTo(walk, '/');
  await button(walk, walk.t.homeMenu).waitFor();
}

/** Closes the home menu with a tap beside it (it covers the start side). */
async function closeDrawer(walk: Walk): Promise<void> {
  const beside = walk.t === ar ? 20 : WIDE.width - 20;
  await walk.page.getByRole('button', { name: walk.t.homeCloseMenu }).click({ position: { x: beside, y: 400 } });
  await walk.page.getByTestId('home-drawer').waitFor({ state: 'detached' });
}

/** The stub server's rows a sign-up picks, as each language names them. */
const signUpRows: Record<Language, { city: string; carType: string; colour: string }> = {
  ar: { city: 'أنقرة', carType: 'مريح', colour: 'فضي' },
  en: { city: 'Ankara', carType: 'Comfort', colour: 'Silver' },
  tr: { city: 'Ankara', carType: 'Konfor', colour: 'Gümüş' },
};

/** The guide link the server's settings put in the drawer, by language. */
const guide = JSON.parse(defaultSystemSettings.DRIVER_DYNAMIC_LINK as string) as Record<`name_${Language}`, string> & {
  readonly link: string;
};

/** A new number for each sign-up of the run (the stub keeps what was registered). */
let signUps = 0;
const newPhone = () => `94410${String(1000 + ++signUps)}`;

/** Opens a drop-down field and taps a row (or a make, then its model) of its sheet. */
async function choose(walk: Walk, field: string, ...rows: string[]): Promise<void> {
  await button(walk, field).click();
  for (const row of rows) await button(walk, row).click();
  await button(walk, rows[rows.length - 1]!).waitFor({ state: 'detached' });
}

const textbox = (walk: Walk, name: string) => walk.page.getByRole('textbox', { name, exact: true });

/** The pages of a logged-in driver, each starting and ending on home. */
const loggedInStops: readonly [string, (walk: Walk) => Promise<void>][] = [
  [
    'home',
    async (walk) => {
      await walk.page.getByTestId('home-slider').waitFor();
      // The carousel rests between its moves with one slide whole (90 % of its width).
      walk.ready = () =>
        walk.page
          .waitForFunction(() => {
            const slider = document.querySelector('[data-testid="home-slider"]');
            if (!slider) return false;
            const whole = slider.getBoundingClientRect().width * 0.9 - 8;
            return Array.from(slider.querySelectorAll('[role="link"], [role="img"], [role="image"]')).some(
              (slide) => Math.abs(slide.getBoundingClientRect().width - whole) < 2,
            );
          })
          .then(() => undefined);
      await check(walk, 'home');
    },
  ],
  [
    'the drawer',
    async (walk) => {
      await button(walk, walk.t.homeMenu).click();
      const drawer = walk.page.getByTestId('home-drawer');
      await drawer.waitFor();
      walk.smallChecks = async () => {
        // On a small phone every entry is reachable: shown whole, or the list shows it scrolls on.
        const box = (await walk.page.getByTestId('home-drawer-list').boundingBox())!;
        for (const label of [walk.t.homeDrawerComplaints, walk.t.homeDrawerGetInTouch]) {
          const entry = (await drawer.getByRole('button', { name: label, exact: true }).boundingBox())!;
          const whole = entry.y >= box.y - 1 && entry.y + entry.height <= box.y + box.height + 1;
          if (!whole && (await walk.page.getByTestId('home-drawer-more-below').count()) === 0) {
            walk.found.push(`the drawer, ${walk.label}: "${label}" is cut and nothing shows that the list scrolls`);
          }
        }
      };
      await check(walk, 'drawer');
      await closeDrawer(walk);
    },
  ],
  [
    'the control panel sheet',
    async (walk) => {
      await button(walk, walk.t.homeOrderSetting).click();
      await walk.page.getByText(walk.t.homeScopeOfWork).first().waitFor();
      await check(walk, 'control_panel');
      await button(walk, walk.t.homeClose).click();
      await walk.page.getByText(walk.t.homeScopeOfWork).first().waitFor({ state: 'detached' });
    },
  ],
  [
    'the notifications',
    async (walk) => {
      await walk.page.getByRole('button', { name: new RegExp(`^${walk.t.homeNotifications}`) }).click();
      await walk.page.waitForURL((url) => url.pathname === '/notifications');
      await check(walk, 'notifications');
      await backHome(walk);
    },
  ],
  [
    'the pending trips',
    async (walk) => {
      await button(walk, walk.t.homeRequestOnHold).click();
      await walk.page.waitForURL((url) => url.pathname === '/pendingTrips');
      await walk.page.getByRole('button', { name: /^# \d+$/ }).first().waitFor();
      await check(walk, 'pending_trips');
      // A company's request opens its offer: the success track of the slide to accept.
      await walk.page.getByRole('button', { name: /^# \d+$/ }).filter({ hasText: 'Blue Sky Travel' }).first().click();
      await walk.page.waitForURL((url) => url.pathname === '/pendingTrips/tripScreen');
      await settled(walk.page.getByRole('slider').first());
      await check(walk, 'company_offer');
      await backHome(walk);
    },
  ],
  [
    'the profile, its statistics, the invites and the logout sheet',
    async (walk) => {
      await fromDrawer(walk, walk.t.homeDrawerProfile, '/profileScreen');
      await walk.page.getByText('963 944 000 111').waitFor();
      await check(walk, 'profile');
      await button(walk, walk.t.enumDashboard.Statistics).click();
      await walk.page.waitForURL((url) => url.pathname === '/profileScreen/profileStatisticsScreen');
      await check(walk, 'profile_statistics');
      await back(walk);
      await button(walk, walk.t.enumDashboard.Invites).click();
      await walk.page.waitForURL((url) => url.pathname === '/profileScreen/invites');
      await check(walk, 'invites');
      await back(walk);
      await button(walk, walk.t.enumProfileAction.Logout).click();
      await walk.page.getByText(walk.t.enumLogout.logoutMessage).waitFor();
      await check(walk, 'logout_sheet');
      await button(walk, walk.t.profileScreen.cancel).click();
      await walk.page.getByText(walk.t.enumLogout.logoutMessage).waitFor({ state: 'detached' });
      await backHome(walk);
    },
  ],
  [
    'the wallet, online charging and the transfer',
    async (walk) => {
      await fromDrawer(walk, walk.t.homeDrawerWallet, '/wallet');
      await walk.page.getByTestId('wallet-card').waitFor();
      await check(walk, 'wallet');
      await button(walk, walk.t.walletOnlineCharging).click();
      await walk.page.waitForURL((url) => url.pathname === '/wallet/online-charging');
      await walk.page.getByRole('radio', { name: walk.t.enumOnlinePayment.MTNCash }).click();
      await walk.page.getByLabel(walk.t.walletAmount, { exact: true }).waitFor();
      await check(walk, 'online_charging');
      await walk.page.getByLabel(walk.t.walletAmount, { exact: true }).fill('1000');
      await walk.page.getByLabel(walk.t.walletNotes, { exact: true }).fill('Top-up');
      await button(walk, walk.t.walletConfirm).click();
      await walk.page.waitForURL((url) => url.pathname === '/wallet/online-charging/verificationCodeScreen');
      await walk.page.getByRole('textbox', { name: walk.t.oneTimeCodeLabel }).waitFor();
      await check(walk, 'online_charging_code');
      await backTo(walk, '/wallet');
      await button(walk, walk.t.walletTransferToCaptain).click();
      await walk.page.waitForURL((url) => url.pathname === '/wallet/transfer-money');
      await walk.page.getByLabel(walk.t.walletReceiverPhoneNumber).fill('944000222');
      await walk.page.getByRole('radio').first().click();
      await check(walk, 'transfer');
      await backHome(walk);
    },
  ],
  [
    'the mobile units',
    async (walk) => {
      await fromDrawer(walk, walk.t.homeDrawerUnits, '/pellor-transections');
      await check(walk, 'units_purchases');
      await button(walk, walk.t.units.chargeMobileUnits).click();
      await walk.page.waitForURL((url) => url.pathname === '/pellor-transections/pellor-categories');
      await walk.page.getByRole('radio').first().waitFor();
      await check(walk, 'units_packages');
      await backHome(walk);
    },
  ],
  [
    'the statistics',
    async (walk) => {
      await fromDrawer(walk, walk.t.homeDrawerStatics, '/statsScreen');
      await check(walk, 'statistics');
      await backHome(walk);
    },
  ],
  [
    'the scheduled trips and a scheduled trip',
    async (walk) => {
      await fromDrawer(walk, walk.t.homeDrawerScheduledTrips, '/scheduleTripsScreen');
      const first = walk.page.getByRole('button', { name: /^# \d+$/ }).first();
      await first.waitFor();
      await check(walk, 'scheduled_trips');
      await first.click();
      await walk.page.waitForURL((url) => url.pathname === '/scheduleTripsScreen/tripScreen');
      await check(walk, 'scheduled_trip');
      await backHome(walk);
    },
  ],
  [
    "the past trips and a trip's details",
    async (walk) => {
      await fromDrawer(walk, walk.t.homeDrawerTrips, '/trips');
      const first = walk.page.getByRole('button', { name: /^# \d+$/ }).first();
      await first.waitFor();
      await check(walk, 'past_trips');
      await button(walk, walk.t.tripLists.filterByDate).click();
      const heading = walk.page.getByRole('heading', { name: walk.t.tripLists.filterByDate });
      await heading.waitFor();
      await check(walk, 'date_filter_dialog');
      await button(walk, walk.t.tripLists.cancel).last().click();
      await heading.waitFor({ state: 'detached' });
      await first.click();
      await walk.page.getByText(walk.t.tripLists.tripDetails).waitFor();
      await check(walk, 'trip_details_sheet');
      await button(walk, walk.t.tripLists.close).last().click();
      await walk.page.getByText(walk.t.tripLists.tripDetails).waitFor({ state: 'detached' });
      await backHome(walk);
    },
  ],
  [
    'the complaints, the complaint sheet and a complaint',
    async (walk) => {
      await fromDrawer(walk, walk.t.homeDrawerComplaints, '/tickets');
      await check(walk, 'complaints');
      await button(walk, walk.t.tickets.addComplaint).click();
      const reasons = walk.page.getByRole('button', { name: walk.t.tickets.complaintReasons });
      await reasons.waitFor();
      await check(walk, 'complaint_sheet');
      await walk.page.keyboard.press('Escape');
      await reasons.waitFor({ state: 'detached' });
      const ticket = walk.page
        .getByRole('button')
        .filter({ hasText: new RegExp(`${walk.t.enumTicketStatus.open}|${walk.t.enumTicketStatus.onProgress}|${walk.t.enumTicketStatus.closed}`) })
        .first();
      if ((await ticket.count()) > 0) {
        await ticket.click();
        await walk.page.waitForURL((url) => url.pathname === '/tickets/ticketDetailsScreen');
        await check(walk, 'complaint');
      }
      await backHome(walk);
    },
  ],
  [
    'get in touch and contact us',
    async (walk) => {
      await fromDrawer(walk, walk.t.homeDrawerGetInTouch, '/getInTouchScreen');
      await check(walk, 'get_in_touch');
      await button(walk, walk.t.contactUsTitle).click();
      await walk.page.waitForURL((url) => url.pathname === '/contactUsScreen');
      await check(walk, 'contact_us');
      await backHome(walk);
    },
  ],
  [
    'the guide in the web view',
    async (walk) => {
      const name = guide[`name_${walk.language}`];
      await fromDrawer(walk, name, '/webViewScreen');
      await walk.page.frameLocator('iframe').locator('body').getByText(/\S/).first().waitFor();
      await check(walk, 'web_view');
      // The web view opened over home with the menu still open: back there, the menu is closed.
      await back(walk);
      const drawer = walk.page.getByTestId('home-drawer');
      await drawer.waitFor();
      await closeDrawer(walk);
    },
  ],
  [
    'the settings, the app settings and the order settings',
    async (walk) => {
      await fromDrawer(walk, walk.t.homeDrawerSettings, '/mainSettingsPage');
      await check(walk, 'settings');
      await button(walk, walk.t.enumAppSettings.appSettings).click();
      await walk.page.waitForURL((url) => url.pathname === '/mainSettingsPage/appSettingsScreen');
      await check(walk, 'app_settings');
      await back(walk);
      await button(walk, walk.t.enumAppSettings.orderSettings).click();
      await walk.page.waitForURL((url) => url.pathname === '/mainSettingsPage/orderSettingsScreen');
      const save = walk.page.getByTestId('order-settings-save');
      await save.waitFor();
      walk.smallChecks = async () => {
        // Scrolled to its end, the last card keeps a gap above Save.
        const cards = walk.page.getByRole('radiogroup');
        // A mouse wheel fades Save while the list moves, as a drag does, and brings it back after.
        const handle = await save.elementHandle();
        await walk.page.mouse.move(180, 300);
        const faded = walk.page.waitForFunction((e) => Number(getComputedStyle(e!).opacity) < 0.5, handle, { polling: 'raf', timeout: 5000 });
        await walk.page.mouse.wheel(0, 4000);
        await faded;
        await walk.page.waitForFunction((e) => Number(getComputedStyle(e!).opacity) === 1, handle, { timeout: 5000 });
        await still(walk.page);
        // The card around the last row of swatches: the first box with a fill of its own.
        const end = await cards.last().evaluate((row) => {
          let n: Element | null = row;
          while (n && getComputedStyle(n).backgroundColor === 'rgba(0, 0, 0, 0)') n = n.parentElement;
          return (n ?? row).getBoundingClientRect().bottom;
        });
        const top = (await save.boundingBox())!.y;
        if (end > top - 8) walk.found.push(`the order settings, ${walk.label}: the last card ends at ${end}, Save starts at ${top}`);
      };
      await check(walk, 'order_settings');
      await backHome(walk);
    },
  ],
];

/** A pushed offer driven to its rating: the offer, the trip panel, the invoice and the sheets on the way. */
const tripStop: [string, (walk: Walk) => Promise<void>] = [
  'a trip from its offer to its rating',
  async (walk) => {
    const { page, t } = walk;
    const offer = await onlineWithOffer(ctx, page, t);
    await check(walk, 'offer');
    await slideToEnd(page, offer);
    await settled(slider(page, t.enumTripButton.matched));
    await check(walk, 'trip_panel');
    // Cancelling warns of the penalty first, then asks for the reason; the sheet is closed unused.
    await button(walk, t.enumTripAction.Cancel).click();
    const penalty = page.getByText(t.tripScreen.cancelPenalty, { exact: true });
    await penalty.waitFor();
    await button(walk, t.tripScreen.confirm).last().click();
    await penalty.waitFor({ state: 'detached' });
    const cancelTitle = page.getByText(t.tripScreen.cancelTrip, { exact: true });
    await cancelTitle.waitFor();
    await check(walk, 'cancel_trip_sheet');
    await button(walk, t.dialogClose).last().click();
    await cancelTitle.waitFor({ state: 'detached' });
    await slideToEnd(page, slider(page, t.enumTripButton.matched));
    await slideToEnd(page, slider(page, t.enumTripButton.arrived));
    await slideToEnd(page, slider(page, t.enumTripButton.started));
    const complete = button(walk, t.tripScreen.completeTrip);
    await settled(complete);
    await check(walk, 'invoice');
    await complete.click();
    await button(walk, t.tripsConfirm).waitFor();
    await check(walk, 'complete_sheet');
    await button(walk, t.tripsConfirm).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByText(t.tripScreen.rateTheTrip).waitFor();
    await check(walk, 'rating_dialog');
    await page.getByLabel(t.ratingStarLabel(5)).click();
    await button(walk, t.tripScreen.submit).click();
    await page.getByText(t.tripScreen.rateTheTrip).waitFor({ state: 'detached' });
    await page.getByRole('switch', { name: t.enumWorkStatus.online }).click();
    await page.getByRole('switch', { name: t.enumWorkStatus.offline }).waitFor();
  },
];

/** The pages before a login, each starting and ending on the login page. */
const loggedOutStops: readonly [string, (walk: Walk) => Promise<void>][] = [
  ['the login', (walk) => check(walk, 'login')],
  [
    'the sign-up',
    async (walk) => {
      await walk.page.getByRole('link', { name: walk.t.accountCreateAccount }).click();
      await walk.page.waitForURL((url) => url.pathname === '/login/signUp');
      await check(walk, 'sign_up');
      const { t, page } = walk;
      const rows = signUpRows[walk.language];
      const chooser = page.waitForEvent('filechooser');
      await button(walk, t.signUpAddProfileImage).click();
      await button(walk, t.imageSourceGallery).click();
      await (await chooser).setFiles(PHOTO);
      await button(walk, t.signUpRemoveProfileImage).waitFor();
      await textbox(walk, t.signUpFirstName).fill('Rami');
      await textbox(walk, t.signUpFatherName).fill('Omar');
      await textbox(walk, t.signUpLastName).fill('Saleh');
      await textbox(walk, t.signUpNationalId).fill('0102030405');
      await choose(walk, t.signUpCity, rows.city);
      await button(walk, t.signUpNext).click();
      await button(walk, t.signUpCarType).waitFor();
      await check(walk, 'sign_up_car');
      await choose(walk, t.signUpCarType, rows.carType);
      await choose(walk, t.signUpModel, 'Kia', 'Cerato');
      await choose(walk, t.signUpColor, rows.colour);
      await choose(walk, t.signUpManufacturingYear, '2015');
      await textbox(walk, t.signUpPlateNumber).fill('123456');
      await textbox(walk, t.signUpSeatsNumber).fill('4');
      await button(walk, t.signUpNext).click();
      await textbox(walk, t.signUpPhoneNumber).waitFor();
      await check(walk, 'sign_up_security');
      await textbox(walk, t.signUpPhoneNumber).fill(newPhone());
      await textbox(walk, t.signUpPassword).fill('secret123');
      await textbox(walk, t.signUpConfirmPassword).fill('secret123');
      await page.getByRole('checkbox', { name: new RegExp(t.signUpPrivacyPolicy) }).click();
      await button(walk, t.signUpRegister).click();
      await page.waitForURL((url) => url.pathname === '/login/signUp/verificationCodeScreen');
      await page.getByRole('textbox', { name: t.oneTimeCodeLabel }).waitFor();
      await check(walk, 'sign_up_code');
      await backTo(walk, '/login');
    },
  ],
  [
    'the forgotten password',
    async (walk) => {
      await walk.page.getByText(walk.t.accountForgetPasswordButton, { exact: true }).click();
      await walk.page.waitForURL((url) => url.pathname === '/login/forgetPasswordScreen');
      await check(walk, 'forget_password');
      await textbox(walk, walk.t.accountPhoneNumber).fill('944000111');
      await button(walk, walk.t.accountSendCode).click();
      await button(walk, walk.t.confirmPhoneContinue).click();
      await walk.page.waitForURL((url) => url.pathname === '/login/forgetPasswordScreen/verificationCodeScreen');
      await walk.page.getByRole('textbox', { name: walk.t.oneTimeCodeLabel }).waitFor();
      await check(walk, 'forget_password_code');
      await backTo(walk, '/login');
    },
  ],
];

async function run(walk: Walk, stops: readonly [string, (walk: Walk) => Promise<void>][]): Promise<void> {
  for (const [name, stop] of stops) {
    try {
      await stop(walk);
    } catch (error) {
      throw new Error(`${name}: ${(error as Error).message}\nfound before: ${JSON.stringify(walk.found, null, 1)}`);
    }
  }
  await walk.page.context().close();
}

/**
 * A first start of a phone that has granted nothing, on a build the server offers an update for:
 * the permission sheet, then (the permissions granted) the update sheet, then the login.
 */
async function startUpWalk(language: Language, scheme: 'light' | 'dark', shots: boolean): Promise<Walk> {
  const context = await driverContext(ctx, { language, colorScheme: scheme });
  await context.clearPermissions();
  // The browser build's number is 0: below the latest build, not below the oldest supported one.
  settingsStubState(ctx.stub.state).systemSettings.DRIVER_LAST_ANDROID_BUILD_NUMBER = '3';
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const found: string[] = [];
  page.on('pageerror', (error) => found.push(`page error: ${error.message}`));
  await page.goto(ctx.baseUrl);
  return { page, language, t: textsOf[language], label: `${language}_${scheme}`, shots, widths: [WIDE, SMALL], found };
}

const startUpStops: readonly [string, (walk: Walk) => Promise<void>][] = [
  [
    'the permission sheet and the update sheet',
    async (walk) => {
      const { page, t } = walk;
      await page.getByTestId('app-permission-sheet').waitFor();
      await check(walk, 'permission_sheet');
      await page.context().grantPermissions(['geolocation', 'notifications']);
      await button(walk, t.permissionsContinue).click();
      await page.getByTestId('app-permission-sheet').waitFor({ state: 'detached' });
      await button(walk, t.updateLater).waitFor();
      await check(walk, 'update_sheet');
      await button(walk, t.updateLater).click();
      await page.waitForURL((url) => url.pathname === '/login');
    },
  ],
];

async function startWalk(language: Language, scheme: 'light' | 'dark', shots: boolean, loggedIn = true): Promise<Walk> {
  const token = loggedIn ? await loginToken(ctx) : undefined;
  const context = await driverContext(ctx, { token, language, colorScheme: scheme });
  // The server's guide link opens a page of the stub server, in the walk's language.
  settingsStubState(ctx.stub.state).systemSettings.DRIVER_DYNAMIC_LINK = JSON.stringify({
    ...guide,
    link: `${ctx.baseUrl}/pages/driver-guide?lang=${language}`,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const found: string[] = [];
  page.on('pageerror', (error) => found.push(`page error: ${error.message}`));
  await page.goto(ctx.baseUrl);
  await page.waitForURL((url) => url.pathname === (loggedIn ? '/' : '/login'));
  return { page, language, t: textsOf[language], label: `${language}_${scheme}`, shots, widths: [WIDE, SMALL], found };
}

const walks: readonly [Language, 'light' | 'dark', boolean][] = [
  ['ar', 'light', true],
  ['en', 'light', true],
  ['ar', 'dark', true],
  ['en', 'dark', false],
];

describe.each(walks)('in %s, %s', (language, scheme, shots) => {
  test('every page of a logged-in driver at 412 and 360 points wide', async () => {
    const walk = await startWalk(language, scheme, shots);
    await run(walk, [...loggedInStops, tripStop]);
    expect(walk.found).toEqual([]);
  }, 240_000);

  test('the start-up sheets at 412 and 360 points wide', async () => {
    const walk = await startUpWalk(language, scheme, shots);
    await run(walk, startUpStops);
    expect(walk.found).toEqual([]);
  }, 60_000);

  test('the pages before a login at 412 and 360 points wide', async () => {
    const walk = await startWalk(language, scheme, shots, false);
    await run(walk, loggedOutStops);
    expect(walk.found).toEqual([]);
  }, 120_000);
});

test('home, the drawer, the settings and the sign-up in Turkish, for the pictures', async () => {
  const named = (stops: typeof loggedInStops, names: readonly string[]) => stops.filter(([name]) => names.includes(name));
  const walk = { ...(await startWalk('tr', 'light', true)), widths: [WIDE] };
  await run(walk, named(loggedInStops, ['home', 'the drawer', 'the settings, the app settings and the order settings']));
  const out = { ...(await startWalk('tr', 'light', true, false)), widths: [WIDE] };
  await run(out, named(loggedOutStops, ['the sign-up']));
  // Turkish is drawn for the eye; what the checks find there is told, not held against the run.
  if (walk.found.length + out.found.length > 0) console.warn(JSON.stringify([...walk.found, ...out.found], null, 1));
}, 120_000);
