import { ProviderContainer } from '@/core/providers';
import { accountFailurePagesProvider, accountFailureShower } from '@/features/authentication/presentation/account_failures';

/**
 * A stack, bottom to top, as route paths: a path ending in "!" is an account page that shows its
 * own failures (its reaction is mounted); without it, another page or one whose code is still loading.
 */
const cases: readonly [string, readonly string[], string][] = [
  ['the login page on top', ['/login!'], '/login'],
  ['the sign-up still loading over the login page', ['/login!', '/login/signUp'], '/login'],
  ['the forgotten password still loading over the login page', ['/login!', '/login/forgetPasswordScreen'], '/login'],
  ['the sign-up on top of the login page', ['/login!', '/login/signUp!'], '/login/signUp'],
  ['home on top', ['/'], 'home'],
  ['the profile over home', ['/', '/profileScreen'], 'home'],
  ['the password change over home', ['/', '/changePasswordScreen!'], '/changePasswordScreen'],
  ['the password change still loading over home', ['/', '/changePasswordScreen'], 'home'],
  [
    'the phone change with its code page still loading',
    ['/', '/profileScreen', '/profileScreen/changePhoneScreen!', '/profileScreen/changePhoneScreen/verificationCodeScreen'],
    '/profileScreen/changePhoneScreen',
  ],
  ['no navigator', [], 'home'],
];

describe('who shows an account failure: the page on top, or the nearest beneath it that shows them', () => {
  test.each(cases)('%s', (_, paths, shower) => {
    const container = new ProviderContainer();
    const pages = container.read(accountFailurePagesProvider);
    const stack = paths.map((path) => ({ key: path.replace('!', ''), name: path.replace('!', '') }));
    paths.forEach((path) => path.endsWith('!') && pages.add(path.replace('!', '')));
    const found = accountFailureShower(container, stack);
    expect(found.by === 'page' ? found.routeKey : 'home').toBe(shower);
  });
});
