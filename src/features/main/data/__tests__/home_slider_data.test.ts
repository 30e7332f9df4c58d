/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { AuthApiClient } from '@/core/networking/api';
import { NetworkClient } from '@/core/networking/network_client';
import { RequestInterceptor } from '@/core/networking/request_interceptor';
import { ProviderContainer, type Provider, type Ref } from '@/core/providers';
import { setCurrentLocale } from '@/l10n/app_localizations';
import { buildStubServer } from '../../../../../tools/stub-server/server';
import { homeStubState } from '../../../../../tools/stub-server/routes/home';
import { HomeSliderRemoteProvider } from '@/features/main/data/data_sources/home_slider_remote_provider';
import { LawsAndRegulationsRepositoryImp } from '@/features/main/data/repository/home_slider_repository';
import { SliderItemModel } from '@/features/main/data/models/slider_item_model';
import { HomeSliderController, homeSliderControllerProvider } from '@/features/main/presentation/controller/home_slider_controller';
import type { HomeSliderInfoState } from '@/features/main/presentation/controller/home_slider_info_state';
import { homeSliderNotifierProvider } from '@/features/main/presentation/notifier/home_slider_notifier';

/**
 * Set once in `beforeAll` and shared by all the tests below, which talk to one running server;
 * only the stub's state is renewed between tests.
 */
let app: FastifyInstance;
let stub: ReturnType<typeof buildStubServer>;
let provider: HomeSliderRemoteProvider;

beforeAll(async () => {
  stub = buildStubServer();
  app = stub.app;
  // Port 0 lets the system pick a free port, so parallel test runs don't collide. The address is
  // known only after listening, which is why the client is built after this line.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const network = new NetworkClient({
    server: { baseURL: address },
    routing: { baseURL: address },
    requestInterceptor: new RequestInterceptor({ token: () => 'driver-a', language: () => 'en', requestKey: () => '' }),
    isDevice: false,
  });
  provider = new HomeSliderRemoteProvider(new AuthApiClient(network.getServerClient()));
});
afterAll(async () => {
  // Closes the listening socket, which could otherwise keep the test process alive.
  await app.close();
});
// The reset has to clear a forced answer as well: the controller test starts with an ordinary
// fetch and runs after the table below has forced several answers.
beforeEach(() => {
  stub.state.reset();
  setCurrentLocale('en');
});
afterEach(() => setCurrentLocale(undefined));

/**
 * Replaces the advertisement answer with a fixed status and body; a later call overwrites the
 * earlier one. The home state is looked up on each call, not held across resets.
 */
const force = (status: number, body: unknown) => {
  homeStubState(stub.state).forcedAnswer = { status, body };
};

// One row of each kind goes through real HTTP. The stub's `picture` arrives as a nested image, and
// an empty one as id 0 with an empty path. The path is matched by its ending only, so the test
// doesn't depend on the server address.
test('the advertisements of both kinds are read; an unknown or missing kind is a text one', async () => {
  homeStubState(stub.state).advertisements = [
    { id: 1, url: 'https://example.com/a', text: '', picture: 'advertisement-1.svg', type: 'Image' },
    { id: 2, url: '', text: 'Bonus tonight', picture: '', type: 'Text' },
  ];
  const answer = await provider.getHomeSlider();
  expect(answer.code).toBe(200);
  expect(answer.data).toEqual([
    { id: 1, url: 'https://example.com/a', text: '', image: { id: 1, path: expect.stringMatching(/\/stub-images\/advertisement-1\.svg$/) }, type: 'Image' },
    { id: 2, url: '', text: 'Bonus tonight', image: { id: 0, path: '' }, type: 'Text' },
  ]);
  // Read straight from JSON, without the server. "Video" is not a known kind and falls back to
  // "Text", and so does a missing one; the other missing fields become empty values, not
  // undefined.
  expect(SliderItemModel.fromJson({ id: 3, type: 'Video' }).type).toBe('Text');
  expect(SliderItemModel.fromJson({ id: 3 })).toEqual({ id: 3, url: '', text: '', image: { id: 0, path: '' }, type: 'Text' });
});

// Columns: name, HTTP status, body, expected answer. Code -50 appears where the body can't be read
// as an envelope with a list; in the last row it even replaces the body's own 200. `data` is an
// empty list in each row, so a caller can loop over it after a failure too.
test.each<[string, number, unknown, { code: number; message: string; data: unknown[] }]>([
  ['an empty list', 200, { code: 200, message: 'ok', data: [] }, { code: 200, message: 'ok', data: [] }],
  ['no data', 200, { code: 200, message: 'ok' }, { code: 200, message: 'ok', data: [] }],
  // The body's own code decides, whatever the HTTP status.
  ['HTTP 200 with a failure code', 200, { code: 403, message: 'blocked', data: [] }, { code: 403, message: 'blocked', data: [] }],
  ['HTTP 500 with the server envelope', 500, { code: 500, message: 'down' }, { code: 500, message: 'down', data: [] }],
  ['an HTML error page', 502, '<html>bad gateway</html>', { code: -50, message: 'Something went wrong!', data: [] }],
  ['data that is not a list', 200, { code: 200, message: 'ok', data: { id: 1 } }, { code: -50, message: 'Something went wrong!', data: [] }],
])('%s', async (_name, status, body, expected) => {
  force(status, body);
  // A rejected promise would fail the test here, so each row also shows that failures come back as
  // answers. Further fields on the answer are allowed, but `data` must be exactly empty.
  expect(await provider.getHomeSlider()).toMatchObject(expected);
});

describe('the controller', () => {
  // The override builds the real controller over the stub-backed source, so no service locator is
  // needed; the notifier is the real one. The listener is added before any fetch so that `states`
  // records every change from the first on.
  function setUp() {
    const container = new ProviderContainer([
      [homeSliderControllerProvider, (ref: Ref) => new HomeSliderController(new LawsAndRegulationsRepositoryImp(provider), () => ref.read(homeSliderNotifierProvider))],
    ] as [Provider<unknown>, (ref: Ref) => unknown][]);
    const states: HomeSliderInfoState['type'][] = [];
    container.listen(homeSliderControllerProvider, (s) => states.push(s.type));
    return { container, states, controller: container.read(homeSliderControllerProvider) };
  }

  test('a failed fetch keeps the last good items; a new successful one replaces them', async () => {
    const { container, states, controller } = setUp();
    await controller.fetchHomeSlider();
    // Kept as a reference for the identity check after the two failures.
    const first = container.readState(homeSliderNotifierProvider).items;
    expect(first.map((i) => i.id)).toEqual(homeStubState(stub.state).advertisements.map((a) => a.id));

    force(500, { code: 500, message: 'down' });
    await controller.fetchHomeSlider();
    // The second failure is of another sort: the HTTP status is 200 but the body is unreadable.
    // The error must carry the general message, not "down" from the failure before.
    force(200, '<html></html>');
    await controller.fetchHomeSlider();
    // `toBe` compares identity: the failures must leave the very same array in place, not an equal
    // copy.
    expect(container.readState(homeSliderNotifierProvider).items).toBe(first);
    expect(controller.state).toEqual({ type: 'error', errorMessage: 'Something went wrong!' });

    // An empty list is a success, so it does clear the items, unlike the failures above.
    force(200, { code: 200, message: 'ok', data: [] });
    await controller.fetchHomeSlider();
    expect(container.readState(homeSliderNotifierProvider).items).toEqual([]);
    // Four fetches give four pairs of loading and outcome. The initial state is absent because the
    // listener hears changes only.
    expect(states).toEqual(['loading', 'successFetchData', 'loading', 'error', 'loading', 'error', 'loading', 'successFetchData']);
    container.dispose();
  });
});
