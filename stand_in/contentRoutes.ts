/*
 * Answers requests for fixed texts and contact details, stores three kinds of submitted form, and
 * turns coordinates into a delivery area. Each handler reads its input from ctx and refuses bad
 * input through fail, which throws, so the code after a check runs only for accepted input.
 * Accepted forms are appended to the shared ctx.world.submissions and answered with an empty 200.
 * The language comes from langId on the area and terms routes and from Accept-Language elsewhere.
 */
import { distanceKm } from './geo';
import { type Ctx, empty, fail, forEdition, json, langFromId, record, type Route, say } from './http';
import { type Lang, pick } from './state';

// Information pages, forms and the area lookup.

const TERMS: Readonly<Record<Lang, string>> = {
  ar: `<h2>الشروط والأحكام</h2>
<p>باستخدامك لتطبيق {app} فإنك توافق على الشروط التالية. يرجى قراءتها بعناية.</p>
<h3>١. الطلبات</h3>
<ul>
<li>يتم تأكيد الطلب بعد قبوله من المتجر.</li>
<li>يمكن إلغاء الطلب قبل أن يبدأ المتجر في تحضيره.</li>
<li>أسعار المنتجات يحددها كل متجر وقد تتغير دون إشعار مسبق.</li>
</ul>
<h3>٢. الدفع</h3>
<p>يمكنك الدفع نقدًا عند الاستلام، أو من المحفظة، أو ببطاقة بنكية. <strong>لا نحتفظ ببيانات بطاقتك.</strong></p>
<h3>٣. التوصيل</h3>
<p>مواعيد التوصيل تقديرية وقد تتأثر بالزحام والطقس.</p>
<h3>٤. الخصوصية</h3>
<p>نستخدم بياناتك لتنفيذ طلباتك وتحسين الخدمة فقط. لمزيد من التفاصيل راجع <a href="https://pelmora.example/privacy">سياسة الخصوصية</a>.</p>`,
  en: `<h2>Terms and conditions</h2>
<p>By using the {app} app you agree to the following terms. Please read them carefully.</p>
<h3>1. Orders</h3>
<ul>
<li>An order is confirmed once the store accepts it.</li>
<li>An order can be cancelled until the store starts preparing it.</li>
<li>Prices are set by each store and may change without notice.</li>
</ul>
<h3>2. Payment</h3>
<p>You can pay cash on delivery, from your wallet or by card. <strong>We never keep your card details.</strong></p>
<h3>3. Delivery</h3>
<p>Delivery times are estimates and may be affected by traffic and weather.</p>
<h3>4. Privacy</h3>
<p>We use your data only to fulfil your orders and improve the service. See our <a href="https://pelmora.example/privacy">privacy policy</a> for details.</p>`,
};

/**
 * Anchored at both ends, so spaces, dashes or non-ASCII digits make a number fail. "01055556666"
 * passes on its eleven digits alone.
 */
const PHONE = /^(?:[+0]9)?[0-9]{10,11}$/;

/**
 * Text made only of spaces counts as missing. The value is checked but not trimmed, so the stored
 * form keeps what was typed.
 */
function requireText(ctx: Ctx, value: string | undefined, field: string): void {
  if (value === undefined || value.trim() === '')
    fail(400, say(ctx, `الحقل ${field} مطلوب`, `${field} is required`));
}

function requirePhone(ctx: Ctx, value: string | undefined): void {
  if (value === undefined || !PHONE.test(value))
    fail(400, say(ctx, 'رقم الموبايل غير صحيح', 'The mobile number is not valid'));
}

/**
 * An empty query list means the route knows no keys. The POST routes leave query out, which lets
 * any key through.
 */
export const contentRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/GetContactUsNubers',
    query: [],
    auth: 'any',
    handle: () => json({ mobile: '01012340000', telephone: '0653440000' }),
  },
  {
    method: 'POST',
    path: '/api/addWorkUsAsRestaurant',
    auth: 'any',
    body: record('AddWorkUsRestaurantDTO'),
    handle: (ctx) => {
      // The app asks only for the activity name and the phone: an empty activity type is a
      // complete application.
      const body = ctx.body as { aCtivityName?: string; mobileNumber?: string };
      // The name is checked before the phone, so a form with both wrong reports the name.
      requireText(ctx, body.aCtivityName, 'aCtivityName');
      requirePhone(ctx, body.mobileNumber);
      // Stores the whole body, not just the two fields named in the cast, so activityType and
      // details are kept too. The time comes from ctx.now, the request's own clock.
      ctx.world.submissions.push({ kind: 'workWithUsStore', body: ctx.body, time: ctx.now().toISOString() });
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/addWorkUsAsDelivery',
    auth: 'any',
    body: record('AddWorkUsDeliveryDTO'),
    handle: (ctx) => {
      const body = ctx.body as { deliveryName?: string; mobileNumber?: string; age?: number };
      requireText(ctx, body.deliveryName, 'deliveryName');
      requirePhone(ctx, body.mobileNumber);
      // Both bounds are inclusive: 16 and 80 pass, 15 and 81 are refused. A missing age needs its
      // own test because comparing undefined with a number is false both ways.
      if (body.age === undefined || body.age < 16 || body.age > 80)
        fail(400, say(ctx, 'السن غير صحيح', 'The age is not valid'));
      ctx.world.submissions.push({
        kind: 'workWithUsCourier',
        body: ctx.body,
        time: ctx.now().toISOString(),
      });
      return empty();
    },
  },
  {
    method: 'POST',
    path: '/api/AddComplaintsAndSuggestions',
    auth: 'any',
    body: record('AddComplaintsAndSuggestionsDTO'),
    handle: (ctx) => {
      const body = ctx.body as { type?: number; details?: string };
      // Strict comparison also refuses a missing type.
      if (body.type !== 1 && body.type !== 2) fail(400, 'type must be 1 (complaint) or 2 (suggestion).');
      // The app sends the explanation as typed: an empty one is a complaint all the same.
      if (typeof body.details !== 'string') fail(400, 'details must be a text.');
      // Suggestions are stored under 'complaint' as well; the type inside the body tells the two
      // apart.
      ctx.world.submissions.push({ kind: 'complaint', body: ctx.body, time: ctx.now().toISOString() });
      return empty();
    },
  },
  {
    method: 'GET',
    path: '/api/Area/GetAreaByCoordinates',
    query: ['Longitude', 'Latitude', 'langId'],
    auth: 'any',
    // The language of both the area name and the refusal follows langId, not the request header.
    handle: (ctx) => {
      const lng = ctx.query.double('Longitude');
      const lat = ctx.query.double('Latitude');
      const lang = langFromId(ctx.query.int('langId'));
      // Keeps the areas whose radius reaches the point, edge included, and takes the nearest
      // centre. With centres 2 km away (radius 3) and 1 km away (radius 0.5), the first wins
      // because the second is filtered out. map builds a new array, so sorting leaves world.areas
      // in its own order.
      const area = ctx.world.areas
        .map((a) => ({ a, d: distanceKm(lat, lng, a.lat, a.lng) }))
        .filter(({ a, d }) => d <= a.radiusKm)
        .sort((x, y) => x.d - y.d)[0]?.a;
      if (area === undefined)
        fail(
          400,
          lang === 'ar' ? 'هذه المنطقة خارج نطاق التوصيل' : 'This location is outside our delivery areas',
        );
      return json({ areaId: area.id, areaName: pick(area.name, lang) });
    },
  },
  {
    method: 'GET',
    path: '/api/AboutApp/Info',
    query: [],
    auth: 'any',
    // Both say and forEdition default to ctx.lang here, so the sentence and the app name inside it
    // agree.
    handle: (ctx) =>
      json({
        aboutAppId: 1,
        title: forEdition(ctx, say(ctx, 'عن {app}', 'About {app}')),
        description: forEdition(
          ctx,
          say(
            ctx,
            '{app} بتوصلك أكلك ومشترياتك من أقرب المطاعم والمحلات لحد باب البيت.',
            '{app} brings food and groceries from the nearest restaurants and shops to your door.',
          ),
        ),
        version: '1.4.0',
        websiteUrl: 'https://pelmora.example',
        email: 'support@pelmora.example',
        facebookUrl: 'https://facebook.example/pelmora',
        linkedInUrl: 'https://linkedin.example/company/pelmora',
        instagramUrl: 'https://instagram.example/pelmora',
      }),
  },
  {
    method: 'GET',
    path: '/api/GetTermsAndConditions',
    query: ['langId'],
    auth: 'any',
    handle: (ctx) => {
      const lang = langFromId(ctx.query.int('langId'));
      // lang is passed on explicitly: without it, langId=2 under an English Accept-Language would
      // put the English app name into the Arabic text. The HTML travels as a JSON string.
      return json(forEdition(ctx, TERMS[lang], lang));
    },
  },
];
