/** A trip offer's data map in the short-key form the server pushes, with the fields a case changes. */
export function offerPush(overrides: Readonly<Record<string, string>> = {}): Record<string, string> {
  return {
    type: 'New_Nearby_Trip',
    id: '4711',
    ds: JSON.stringify([{ address: 'Mazzeh', location: { latitude: 33.5, longitude: 36.25 } }]),
    tt: 'Normal',
    sa: 'Baramkeh',
    sla: '33.51',
    slo: '36.29',
    cn: '',
    ic: '0',
    cr: '4.5',
    tip: '0',
    st: '',
    nt: '',
    ci: '7',
    cx: '1',
    dtp: '',
    dtpr: '12000',
    dtd: '4200',
    ctr: 'عادي',
    cte: 'Normal',
    ctt: 'Normal',
    ...overrides,
  };
}

/** The offer of a stub trip as the demo pushes it: an instant economy trip in Damascus, in Arabic. */
export function demoOfferPush(tripId: number, price: number): Record<string, string> {
  return offerPush({
    id: String(tripId),
    ds: JSON.stringify([{ address: 'المزة', location: { latitude: 33.5, longitude: 36.25 } }]),
    sa: 'البرامكة',
    dtpr: String(price),
    dtd: '2500',
    ctr: 'اقتصادي',
    cte: 'Economy',
    ctt: 'Ekonomi',
  });
}
