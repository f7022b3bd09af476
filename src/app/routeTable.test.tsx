/*
 * Pins down how a route name and its arguments become a page: which names match, which argument
 * forms each row accepts or refuses, and when a refusal surfaces. Most cases call the table
 * directly, either through a row's receive or through onGenerateRoute, and render nothing. The
 * later ones mount a navigator or a RoutePage to see what appears when a page is built or its code
 * is still loading. The DTO samples are built once and shared between cases.
 */
import { render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ErrorScreen } from '@/components/ErrorScreen';
import { GuardedView, UiErrorsScope } from '@/components/GuardedView';
import { AreaDto } from '@/openapi/model/AreaDto';
import { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { MenuCategoryDto } from '@/openapi/model/MenuCategoryDto';
import { OrderDto } from '@/openapi/model/OrderDto';
import { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';
import { RouteArgumentError } from '@/routes/routeArguments';
import { RouteNames } from '@/routes/RouteNames';
import { screenObject } from '@/routes/ScreenObject';
import { NavigatorHost } from '@/toolkit/navigation/NavigatorHost';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';

import { RoutePage } from './RoutePage';
import { onGenerateRoute, routeTable } from './routeTable';

// The real splash decides where the run leads through the app's services; these tests look at
// the root and the table around it, so the first route shows a stand-in of the splash.
vi.mock('@/screens/splash', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a
  // top-level createElement could not be relied on here.
  const { createElement } = await import('react');
  return { default: () => createElement('h1', null, 'SplashScreen') };
});

const restaurant = RestaurantActiveDTO.build((b) => (b.restaurantId = 3));
const category = MenuCategoryDto.build((b) => (b.itemCount = 9));
const order = OrderDto.build((b) => (b.orderId = 77));
const area = AreaDto.build((b) => (b.areaId = 5));
const saved = CustomerAdressDto.build((b) => (b.latitude = 27.2));

const rowOf = (name: string) => routeTable.find((r) => r.name === name)!;
/**
 * Runs both stages of a row: the outer call reads the arguments, the inner one makes the props for
 * a single build. An error from either stage surfaces here.
 */
const receive = (name: string, args?: unknown) => rowOf(name).receive(args)();

describe('the route table', () => {
  it('has the 49 names, each once', () => {
    // Compares order as well as content, so a new route must take the same position in RouteNames
    // and in the table.
    expect(routeTable.map((r) => r.name)).toEqual(Object.values(RouteNames));
    // The lookup map is keyed by name, so with a duplicate the later row would silently replace
    // the earlier one.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(49);
  });

  const address = screenObject('EditAddressDetails', { address: saved });
  it.each<[string, string, unknown]>([
    ['resturan_menu', 'RestaurantDetailsScreen', { restaurant_id: 1 }],
    ['onbording', 'MainIntroScreen', undefined],
    ['delivery_dork_wit_us', 'DeliveryWorkWithUsScreen', undefined],
    ['login/signup', 'RegisterScreen', undefined],
    ['profile_Screen', 'ProfileScreen', undefined],
    ['Bottom_Navigation_Screen', 'BottomTapsScreen', screenObject('BottomTapsScreen', { tabIndex: 2 })],
    ['edit_address', 'EditAddressDetails', address],
    ['edit_location_address', 'EditAddressDetails', address],
    ['splashRoute', 'SplashScreen', undefined],
  ])('"%s" opens %s with its settings', (name, screenName, args) => {
    // Generating the route already reads the arguments, which is why the rows that need some are
    // given valid ones although only the settings are compared.
    const route = onGenerateRoute({ name, arguments: args });
    expect(rowOf(name).screen).toBe(screenName);
    expect(route.kind).toBe('page');
    expect(route.settings).toEqual({ name, arguments: args });
  });

  // Near misses on purpose: a changed case, a cut-off name and a trailing space must all miss,
  // because the lookup neither trims nor folds case.
  it.each(['/', '', 'Login', 'login/', 'RESTURAN_MENU', 'resturan_menu '])(
    '"%s" opens the splash screen with no settings',
    (name) => {
      // The string id would be refused by the store menu's row; here it passes, since the default
      // row reads no arguments and the route gets the shared unnamed settings.
      const route = onGenerateRoute({ name, arguments: { restaurant_id: 'ignored' } });
      expect(route.settings.name).toBe('');
      expect(route.settings.arguments).toBeUndefined();
    },
  );
});

describe('arguments the table accepts', () => {
  // Optional map keys that are absent or null both come out as null: { restaurant_id: 4 } becomes
  // restaurant null and restaurantId 4. Screen objects pass on just the fields their row lists, so
  // the same five-field address object yields one prop for "edit_address" and five for
  // "edit_location_address". An expected undefined also matches a missing key, because toEqual
  // does not tell them apart.
  it.each<[string, unknown, object]>([
    ['resturan_menu', { restaurant_id: 4 }, { restaurant: null, restaurantId: 4 }],
    ['resturan_menu', { restaurant_id: 4, restaurant: null }, { restaurant: null, restaurantId: 4 }],
    ['resturan_menu', new Map([['restaurant_id', 4]]), { restaurant: null, restaurantId: 4 }],
    ['restaurant_details_by_category', { restaurant_id: 4, restaurant }, { restaurant, restaurantId: 4 }],
    ['items', { category, restaurant_id: 4 }, { category, restaurantId: 4, restaurant: null }],
    ['order_state', { order_id: 12 }, { orderId: 12, orderNumber: null }],
    ['order_state', { order_id: 12, order_number: 'A-12' }, { orderId: 12, orderNumber: 'A-12' }],
    ['my_orders', true, { isAfterNewOrder: true }],
    ['order_confirmed', 55, { orderId: 55 }],
    ['online_payment', 'https://pay.example/p/1', { url: 'https://pay.example/p/1' }],
    ['rate', order, { order }],
    ['cart', { anything: 'is ignored' }, {}],
    [
      'item_details',
      screenObject('ItemDetailsScreen', { entityId: 8 }),
      { entityId: 8, restaurantId: undefined },
    ],
    [
      'Bottom_Navigation_Screen',
      screenObject('BottomTapsScreen', {}),
      { tabIndex: undefined, pages: expect.any(Array) as unknown },
    ],
    [
      'edit_address',
      screenObject('EditAddressDetails', {
        address: saved,
        latitude: 1,
        longitude: 2,
        description: 'x',
        area,
      }),
      { address: saved },
    ],
    [
      'edit_location_address',
      screenObject('EditAddressDetails', {
        address: saved,
        latitude: 1,
        longitude: 2,
        description: 'x',
        area,
      }),
      { address: saved, latitude: 1, longitude: 2, description: 'x', area },
    ],
    [
      'reviews',
      screenObject('AllReviewsScreen', {
        restaurantId: 1,
        restaurantName: 'n',
        logoUrl: 'l',
        rate: '4.5',
        reviewsCount: '9',
      }),
      { restaurantId: 1, restaurantName: 'n', logoUrl: 'l', rate: '4.5', reviewsCount: '9' },
    ],
  ])('"%s" with %o gives the screen %o', (name, args, props) => {
    expect(receive(name, args)).toEqual(props);
  });

  it('gives each build of a screen-object route its own copy of the props', () => {
    const given = { phone: '0101', confirmType: 'signUpType' };
    const makeProps = rowOf('confirm_code_screen').receive(screenObject('ConfirmCodeScreen', given));
    const first = makeProps();
    const second = makeProps();
    // Equal content but a different object: a screen that changed its props could otherwise alter
    // the pushed arguments or the next build.
    expect(first).toEqual(given);
    expect(first).not.toBe(given);
    expect(second).not.toBe(first);
  });
});

describe('arguments the table refuses with a type error', () => {
  // Numbers are not parsed from strings, 4.5 is no int, and a record or screen object of another
  // type is refused even when it holds a fitting field. "rate" is absent because its row reads the
  // order later, at build time.
  it.each<[string, unknown]>([
    ['resturan_menu', undefined],
    ['resturan_menu', {}],
    ['resturan_menu', { restaurant_id: '4' }],
    ['resturan_menu', { restaurant_id: 4.5 }],
    ['resturan_menu', { restaurant_id: null }],
    ['resturan_menu', { restaurant_id: 4, restaurant: category }],
    ['resturan_menu', [4]],
    ['items', { restaurant_id: 4 }],
    ['order_state', { order_id: 1, order_number: 12 }],
    ['order_state', screenObject('BottomTapsScreen', {})],
    ['my_orders', undefined],
    ['my_orders', 'true'],
    ['order_confirmed', '55'],
    ['online_payment', 42],
    ['item_details', { entityId: 8 }],
    ['item_details', screenObject('RestaurantSearchItemsScreen', { restaurantId: 8 })],
    ['Bottom_Navigation_Screen', undefined],
  ])('"%s" with %o', (name, args) => {
    expect(() => onGenerateRoute({ name, arguments: args })).toThrow(RouteArgumentError);
  });

  it('does not show the content of a wrong value in the error', () => {
    // The message names the route, the expected kind and the kind received, but not the value,
    // which may be private.
    expect(() => onGenerateRoute({ name: 'my_orders', arguments: 'secret-code-1234' })).toThrow(
      'Route "my_orders": expects a yes/no value, got a string',
    );
  });

  it('fails the push and leaves the stack as it was', () => {
    const navigator = new NavigatorState({ onGenerateRoute });
    navigator.initialize('/');
    // The error comes straight out of the call, not through a rejected promise, so a plain toThrow
    // catches it.
    expect(() => void navigator.pushNamed('order_confirmed', 'x')).toThrow(RouteArgumentError);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('pages of the table', () => {
  it('"rate" checks its order when the page is built, showing the error view in its place', async () => {
    const reported = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new NavigatorState();
    render(
      <UiErrorsScope value={{ errorView: () => <ErrorScreen />, report: reported }}>
        <NavigatorHost
          navigator={navigator}
          onGenerateRoute={onGenerateRoute}
          initialRouteName="/"
          guard={GuardedView}
        />
      </UiErrorsScope>,
    );
    expect(await screen.findByRole('heading', { name: 'SplashScreen' })).toBeInTheDocument();

    // This row's receive merely wraps the arguments in a function, so the push succeeds and
    // readValue throws once the page renders. The guard then has to show the error view and report
    // the error.
    expect(() => void navigator.pushNamed('rate', 'not an order')).not.toThrow();
    return vi.waitFor(() => {
      expect(screen.getByTestId('error-screen')).toBeInTheDocument();
      expect(reported).toHaveBeenCalledWith(expect.any(RouteArgumentError), expect.anything());
    });
  });
});

describe('a page whose screen is loaded on demand', () => {
  it('shows the screen once its code has arrived', async () => {
    // Assigned when React first renders the lazy component and calls its loader, so it must not be
    // called before render.
    let arrive!: (module: { default: (p: { orderId: number }) => React.JSX.Element }) => void;
    const Screen = lazy(
      () => new Promise<{ default: (p: { orderId: number }) => React.JSX.Element }>((r) => (arrive = r)),
    );
    render(<RoutePage render={() => <Screen orderId={7} />} />);
    // The loader's promise is still pending, so nothing of the screen may be visible yet.
    expect(screen.queryByText('order 7')).toBeNull();
    arrive({ default: ({ orderId }) => <p>order {orderId}</p> });
    expect(await screen.findByText('order 7')).toBeInTheDocument();
  });
});
