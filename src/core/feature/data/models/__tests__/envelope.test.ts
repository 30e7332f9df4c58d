/*
 * Pins down how JSON answers become typed records, using two small envelopes built here and
 * several of the app's own models. Absent or null input falls back to a field's default, while a
 * value of the wrong kind throws `RecordReadError` and no partial record comes back. Later groups
 * apply the same rules to shared models and to enum and list fields, and check that written
 * records read back unchanged.
 */
import { z } from 'zod';

import { enumOf, int, list, nested, record, RecordReadError, strictEnumOf, text } from '@/core/records/record';
import { PaymentWayByDriverType, TripStatus } from '@/core/enums';
import {
  AppDataModel,
  CarTypeModel,
  dropDownItem,
  dropDownItemEquals,
  envelope,
  isSuccess,
  listBlock,
  NoContentResponse,
  PaginationModel,
  recordEnvelope,
} from '..';

const Item = record('Item', { id: int(), name: text() });
const ItemResponse = recordEnvelope('ItemResponse', Item);
/**
 * `listBlock` supplies the inner `data` and `pagination`, so items sit two levels down, at
 * `data.data`.
 */
const ItemListResponse = envelope('ItemListResponse', nested(listBlock('ItemList', Item)));

describe('the envelope', () => {
  // Each row states just the outcomes it cares about. Numbers are truncated, so 200.9 still counts
  // as success, but the text "200" is not converted and fails. `errors` is looser and keeps a
  // plain text as it came.
  test.each<[string, unknown, { code?: number; success?: boolean; errors?: unknown; fails?: boolean }]>([
    ['an empty object', {}, { code: 0, success: false, errors: [] }],
    ['code 200', { code: 200 }, { code: 200, success: true }],
    ['code as the real 200.0', JSON.parse('{"code": 200.0}'), { code: 200, success: true }],
    ['code 200.9 truncated', { code: 200.9 }, { code: 200, success: true }],
    ['code as the text "200"', { code: '200' }, { fails: true }],
    ['errors as a text', { code: 422, errors: 'bad phone' }, { code: 422, errors: 'bad phone' }],
    ['message as a number', { code: 200, message: 5 }, { fails: true }],
    ['an array body', [1, 2], { fails: true }],
  ])('%s', (_case, json, expected) => {
    if (expected.fails) {
      expect(() => NoContentResponse.fromJson(json)).toThrow(RecordReadError);
      return;
    }
    const read = NoContentResponse.fromJson(json);
    // Compared with undefined rather than tested for truth, since the empty-object row expects
    // code 0 and success false, which a truth test would skip.
    if (expected.code !== undefined) expect(read.code).toBe(expected.code);
    if (expected.success !== undefined) expect(isSuccess(read)).toBe(expected.success);
    if (expected.errors !== undefined) expect(read.errors).toEqual(expected.errors);
  });

  test('a missing or null payload gives the empty record; a payload of the wrong kind fails the whole read', () => {
    expect(ItemResponse.fromJson({ code: 200 }).data).toEqual({ id: 0, name: '' });
    expect(ItemResponse.fromJson({ code: 200, data: null }).data).toEqual(Item.empty);
    // 3.7 is cut to 3, not rounded to 4, and the unknown key `extra` is dropped; `toEqual` would
    // fail if it were kept.
    expect(ItemResponse.fromJson({ code: 200, data: { id: 3.7, name: 'x', extra: true } }).data).toEqual({
      id: 3,
      name: 'x',
    });
    // One bad inner field is enough to reject the whole envelope, even with code 200. An empty
    // array is not taken as an empty record either.
    expect(() => ItemResponse.fromJson({ code: 200, data: { id: '3' } })).toThrow(RecordReadError);
    expect(() => ItemResponse.fromJson({ code: 200, data: [] })).toThrow(RecordReadError);
  });

  test('a list answer without pagination has all-zero paging', () => {
    const read = ItemListResponse.fromJson({ code: 200, data: { data: [{ id: 1 }, { id: 2, name: 'b' }] } });
    expect(read.data.data.map((i) => i.id)).toEqual([1, 2]);
    expect(read.data.pagination).toEqual(PaginationModel.empty);
    expect(ItemListResponse.fromJson({ code: 200 }).data).toEqual({ data: [], pagination: PaginationModel.empty });
  });

  test('records write every key in field order and read back equal', () => {
    // The keys are given out of order on purpose: the next check then shows that output order
    // comes from the record's definition, not from the input.
    const page = PaginationModel.fromJson({ total_pages: 3, total: 120, count: 50, per_page: 50, current_page: 1 });
    expect(Object.keys(PaginationModel.toJson(page))).toEqual(['total', 'count', 'per_page', 'current_page', 'total_pages']);
    expect(PaginationModel.fromJson(PaginationModel.toJson(page))).toEqual(page);
    expect(PaginationModel.toText(page)).toBe('PaginationModel(total: 120, count: 50, per_page: 50, current_page: 1, total_pages: 3)');
  });
});

describe('shared records', () => {
  test('a car type with a null image and an unknown vehicle type reads the empty image and Car', () => {
    // 'Bus' is not a known member, so the field falls back to 'Car'. The written form below
    // therefore carries 'Car', and the received text is lost.
    const car = CarTypeModel.fromJson({ id: 2, image: null, vehicle_type_to_select: 'Bus', name: 'Eco' });
    expect(car.image).toEqual({ id: 0, path: '' });
    expect(car.vehicle_type_to_select).toBe('Car');
    expect(CarTypeModel.toJson(car)).toEqual({
      id: 2,
      image: { id: 0, path: '' },
      name: 'Eco',
      ar_name: '',
      en_name: '',
      tr_name: '',
      vehicle_type: '',
      vehicle_type_to_select: 'Car',
    });
  });

  test('AppDataModel keeps its key as received', () => {
    // The number 12 stays a number, although the empty record's key is a text.
    expect(AppDataModel.fromJson({ key: 12, value: 'Damascus' })).toEqual({ key: 12, value: 'Damascus' });
    expect(AppDataModel.empty).toEqual({ key: '', value: '' });
  });

  test('two drop-down choices with the same value and title are equal whatever their colour', () => {
    const value = AppDataModel.create({ key: 1, value: 'Red' });
    expect(dropDownItemEquals(dropDownItem({ value, title: 'Red', hex: '#f00' }), dropDownItem({ value, title: 'Red', hex: '#e00' }))).toBe(true);
    expect(dropDownItemEquals(dropDownItem({ value, title: 'Red' }), dropDownItem({ value, title: 'Rot' }))).toBe(false);
  });
});

describe('field kinds', () => {
  // The two enum kinds differ on unknown text: `enumOf` gives the default, `strictEnumOf` throws.
  // Both give the default when the key is missing.
  const Sample = record('Sample', {
    status: enumOf(TripStatus),
    payment: strictEnumOf(PaymentWayByDriverType),
    tags: list(text()),
  });

  test.each<[string, unknown, unknown]>([
    ['a lower-case status reads the default', { status: 'pending' }, { status: 'none' }],
    ['an exact status reads its member', { status: 'Pending' }, { status: 'Pending' }],
    ['a missing strict enum reads the default', {}, { payment: 'none' }],
    ['a known strict enum reads its member', { payment: 'Cash' }, { payment: 'Cash' }],
    ['a null list reads empty', { tags: null }, { tags: [] }],
  ])('%s', (_case, json, expected) => {
    // A partial match, because the read also fills in the fields that the row leaves out.
    expect(Sample.fromJson(json)).toMatchObject(expected as object);
  });

  // Matching is case-sensitive, so 'cash' is not 'Cash'. A single wrong element, as in `[1]`,
  // fails the list instead of being skipped.
  test.each([[{ payment: 'cash' }], [{ tags: 'a' }], [{ tags: [1] }]])('%p fails the read', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordReadError);
  });

  test('every member of a set survives a write and a read', () => {
    for (const member of TripStatus.values) {
      // A member written with the wrong text would not throw here, since `enumOf` would quietly
      // read it as 'none'; comparing with the original member is what exposes it.
      expect(Sample.fromJson(Sample.toJson(Sample.create({ status: member }))).status).toBe(member);
    }
    // This text form carries the enum's name as a prefix, unlike the bare 'Pending' that JSON
    // uses.
    expect(TripStatus.textOf('Pending')).toBe('TripStatus.Pending');
    expect(z.string().safeParse('x').success).toBe(true);
  });
});
