/*
 * Checks how privileges and the two reward requests are read from and written to JSON. Reading is
 * strict about required keys and value types but turns absent optional fields into null; writing
 * keeps a fixed key order. The request tests therefore compare whole JSON texts, where a moved,
 * missing or renamed key shows.
 */
import { Privilege } from './privilege';
import { PrivilegesRequest, privilegesRequestFor } from './requests/privilegesRequest';
import { RedeemPrivilegeRequest } from './requests/redeemPrivilegeRequest';
import { PrivilegesResponse } from './responses/privilegeResponses';

/**
 * The top-level keys stand in the order the model declares them, because a test below compares
 * that order. A field added to the model must be added here at the same place.
 */
const full = {
  backgroundUrl: 'https://img/bg.png',
  branchInformation: 'Hall 1',
  brand: { id: 'B1', title: 'Brand' },
  category: { id: 'C1', title: 'Food' },
  code: 'PV001',
  coupon: {
    condition: { maximumRedeemCountPerUser: 1 },
    isWarning: false,
    lifetime: { type: 'DURATION', value: 172799 },
    redeem: { fixedCode: 'X', isConfirmation: true, type: 'QRCODE' },
    type: 'QRCODE',
    visibleDuration: 300,
    validAfterTime: '2025-01-01T00:00:00Z',
  },
  coverUrl: 'https://img/cover.png',
  createdTime: '2025-01-01T00:00:00Z',
  description: { fully: 'Long', short: 'Short' },
  discountDescription: '10%',
  expiredDate: '2026-12-31T16:59:59Z',
  group: 'G',
  id: 'p1',
  isActive: true,
  isManual: false,
  logoUrl: 'https://img/logo.png',
  points: [{ id: 'pt1', name: 'Orvo', type: 'POINT', value: 1500 }],
  privilegeBrand: { description: 'd', title: 't' },
  promotionDescription: 'promo',
  sequence: 3,
  statistic: { availableTotal: 10, used: 2 },
  termsAndConditions: 'Terms',
  thumbnailUrl: 'https://img/thumb.png',
  title: 'Free drink',
  type: 'COUPON_COLLECT',
  validDate: '2025-01-01T00:00:00Z',
};

describe('Privilege on the wire', () => {
  it('reads every field and writes the same keys back in order', () => {
    const privilege = Privilege.fromMap(full);
    expect(privilege.coupon?.lifetime).toEqual({ type: 'DURATION', value: 172799 });
    expect(privilege.points?.[0]).toEqual({ id: 'pt1', name: 'Orvo', type: 'POINT', value: 1500 });
    // Compares key order at the top level only; the nested objects are covered by the round trip
    // on the next line, which ignores order.
    expect(Object.keys(Privilege.toMap(privilege))).toEqual(Object.keys(full));
    expect(Privilege.fromMap(Privilege.toMap(privilege))).toEqual(privilege);
  });

  it('reads an empty object as a privilege with every field none', () => {
    // An absent list reads as null too, not as an empty list, so code using points must allow for
    // both.
    expect(Privilege.fromMap({})).toEqual(Privilege.empty);
    expect(Object.values(Privilege.empty).every((v) => v === null)).toBe(true);
  });

  it('reads a price without a value as 0', () => {
    // An absent value and an explicit null both become 0, while the other optional fields of the
    // entry stay null.
    expect(Privilege.fromMap({ points: [{ id: 'a' }, { id: 'b', value: null }] }).points).toEqual([
      { id: 'a', name: null, type: null, value: 0 },
      { id: 'b', name: null, type: null, value: 0 },
    ]);
  });

  // The first four rows leave out a required key, the others give a value of the wrong JSON type.
  // Optional means a field may be absent, not that its type is loose: the number 7 is refused for
  // the string id, and 1.5 for the integer sequence.
  it.each([
    ['a price entry without "id"', { points: [{ value: 10 }] }],
    ['a description without "fully"', { description: { short: 's' } }],
    ['a lifetime without "value"', { coupon: { lifetime: { type: 'DURATION' } } }],
    ['a lifetime without "type"', { coupon: { lifetime: { value: 1 } } }],
    ['a text id', { id: 7 }],
    ['a fractional sequence', { sequence: 1.5 }],
    ['a price given as text', { points: [{ id: 'a', value: '10' }] }],
    ['points as an object', { points: { id: 'a' } }],
  ])('refuses %s', (_, map) => {
    expect(() => Privilege.fromMap(map)).toThrow();
  });

  it('fails the whole page when one privilege does not decode', () => {
    // The first result is valid and the second has a price entry without its required id. The
    // error of that one entry reaches the caller, so no shortened list is returned.
    const page = { data: { total: 2, results: [{ id: 'ok' }, { id: 'bad', points: [{ value: 1 }] }] } };
    expect(() => PrivilegesResponse.fromMap(page)).toThrow();
  });
});

describe('requests', () => {
  it('sends the catalogue query as eleven keys in order, only the member set', () => {
    // Comparing text instead of objects makes key order count, and shows that unset filters are
    // written as null and not left out.
    expect(JSON.stringify(PrivilegesRequest.toMap(privilegesRequestFor('ORVO1')))).toBe(
      '{"actives":null,"applicationUser":{"id":"ORVO1","country":null,"employeeID":null,"entity":null,' +
        '"group":null,"level":null,"name":null},"brandID":null,"categoryID":null,"createdTime":null,' +
        '"expiredDate":null,"search":null,"sortedBy":null,"sortedType":null,"types":null,"validDate":null}',
    );
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['ORVO2', 'ORVO2'],
  ])('asks with applicationUser.id "%s" → "%s"', (orvoId, id) => {
    // Null and undefined both end as an empty string, so the id is sent as text even before a
    // profile is loaded.
    expect(privilegesRequestFor(orvoId).applicationUser?.id).toBe(id);
  });

  it('writes a sort order as "asc" or "desc" and refuses any other', () => {
    const sorted = PrivilegesRequest.copyWith(PrivilegesRequest.empty, { sortedType: 'desc' });
    expect(PrivilegesRequest.toMap(sorted).sortedType).toBe('desc');
    // Reading is where the check happens: 'up' is outside the two allowed values, so fromMap
    // throws.
    expect(() => PrivilegesRequest.fromMap({ sortedType: 'up' })).toThrow();
  });

  it('sends a redemption as nine keys in order, the price id as "pointID"', () => {
    // The model's property is pointId but its JSON key is "pointID", so renaming either side alone
    // would break this text.
    const request = RedeemPrivilegeRequest.copyWith(RedeemPrivilegeRequest.empty, { id: 'ORVO1', pointId: 'pt1' });
    expect(JSON.stringify(RedeemPrivilegeRequest.toMap(request))).toBe(
      '{"country":null,"custom":null,"employeeID":null,"entity":null,"group":null,"id":"ORVO1",' +
        '"level":null,"name":null,"pointID":"pt1"}',
    );
  });
});
