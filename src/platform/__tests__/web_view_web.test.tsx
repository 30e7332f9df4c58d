/*
 * Inspects the element returned by the browser's web view, without rendering it.
 */
import type { ReactElement } from 'react';

import { PlatformWebView } from '@/platform/web_view.web';

test('the browser frame paints a white canvas under a page that paints none', () => {
  // Called as a plain function, which works only while the component uses no hooks.
  const frame = PlatformWebView({
    uri: 'https://pay.bank.test/3ds',
    headers: {},
    onPageLoaded: () => undefined,
    shouldLoad: () => true,
    accessibilityLabel: 'Bank Card',
  }) as ReactElement<{ src: string; title: string; style: Record<string, unknown> }>;
  expect(frame.type).toBe('iframe');
  expect(frame.props).toMatchObject({ src: 'https://pay.bank.test/3ds', title: 'Bank Card' });
  // Extra style keys pass, since toMatchObject compares only those listed.
  expect(frame.props.style).toMatchObject({ backgroundColor: '#FFFFFF', border: 0 });
});
