/*
 * Checks the enumeration helper on a four-member sample, covering run-time values and static types
 * together. Member lists it must refuse follow, and the last case fixes the order of the real
 * UserRole, whose positions matter outside the program.
 */
import { enumeration, type MemberOf } from '../../../src/model/dto/enum/enumeration';
import { UserRole } from '../../../src/model/dto/enum/user_role';

const Status = enumeration('GeneralStatus', ['confirm', 'pending', 'reject', 'none']);
type Status = MemberOf<typeof Status>;

describe('enumeration', () => {
  it('names each member by itself and keeps the declaration order', () => {
    expect(Status.pending).toBe('pending');
    expect(Status.values).toEqual(['confirm', 'pending', 'reject', 'none']);
    expectTypeOf<Status>().toEqualTypeOf<'confirm' | 'pending' | 'reject' | 'none'>();
  });

  it('gives each member its position and back', () => {
    expect(Status.values.map((member) => Status.indexOf(member))).toEqual([0, 1, 2, 3]);
    expect(Status.values.map((_, i) => Status.fromIndex(i))).toEqual(Status.values);
  });

  // Valid positions here run from 0 to 3, so 4 is one past the end. A fraction or NaN gives
  // undefined too, not a rounded position.
  it.each([4, -1, 1.5, NaN])('has no member at %s', (index) => {
    expect(Status.fromIndex(index)).toBeUndefined();
  });

  it('writes the text form as name, point and member', () => {
    expect(Status.textForm(Status.pending)).toBe('GeneralStatus.pending');
    expectTypeOf(Status.textForm('none')).toEqualTypeOf<`GeneralStatus.${Status}`>();
  });

  // Rows are wrapped twice because it.each spreads the outer array into arguments. A repeat is
  // refused, and so is a member named like the helper's own values or fromIndex.
  it.each([[['a', 'b', 'a']], [['a', 'values']], [['fromIndex']]])('refuses the members %j', (members) => {
    expect(() => enumeration('Broken', members)).toThrow();
  });

  it('keeps the role indexes that stored users rely on', () => {
    expect(UserRole.values).toEqual(['none', 'factory', 'company', 'factoryMember', 'companyMember']);
  });
});
